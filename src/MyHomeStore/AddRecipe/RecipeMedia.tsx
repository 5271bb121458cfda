// The recipe form's media sections: video links, gallery videos, the main picture and the rows of
// stored and new pictures.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Attachment } from '../../models/responses/Attachment';
import { VideoPlayerView, type PlayerViewController } from '../../Utils/VideoPlayer';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import { DeleteButton, fieldSx, Heading, ListRow, useTexts } from './AddRecipeForm';
import type { _AddRecipePageState } from './AddRecipePageState';
import { section } from './formSections';
import { UploadButton } from '../UploadButton';

/** The red delete icon on a white circle over a picture's (or a player's) top start corner. */
export function CornerDelete({ onClick, label, testId }: { onClick?: () => void; label: string; testId: string }) {
  return (
    <IconButton
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      size="small"
      sx={{
        position: 'absolute',
        top: 2,
        left: 2,
        zIndex: 1,
        p: 0.25,
        bgcolor: '#fff',
        color: 'error.main',
        '&:hover': { bgcolor: '#fff' },
      }}
    >
      <DeleteIcon fontSize="small" />
    </IconButton>
  );
}

/** A row that scrolls sideways, 65 high. */
function PictureRow({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 65, mt: 0.5 }}>
      {children}
    </Box>
  );
}

/** A stored picture of the recipe: a spinner while it loads, an error icon when it fails. */
export function StoredPicture({
  attachment,
  width,
  height,
}: {
  attachment: Attachment;
  width: number;
  height: number;
}) {
  return (
    <NetworkPicture
      name={attachment.url}
      width={width}
      height={height}
      errorView={<BrokenPicture />}
      style={{ background: '#eeeeee' }}
    />
  );
}

/** The stand-in of a stored picture that did not load: an error icon, centred. */
export function BrokenPicture() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrokenImageOutlined color="action" />
    </Box>
  );
}

/** A new picture, decoded from its Base64 text. */
export function NewPicture({ attachment, width, height }: { attachment: Attachment; width: number; height: number }) {
  return <NetworkPicture name={undefined} base64={attachment.fileEncoded} width={width} height={height} />;
}

/** The link field, its add icon and a row per video link. */
const VideoLinks = section(function VideoLinks({
  state,
  url,
  links,
  heading,
  add,
  remove,
}: {
  state: _AddRecipePageState;
  url: string;
  /** A copy of the link list. */
  links: Attachment[];
  heading: string;
  add: string;
  remove: string;
}) {
  return (
    <>
      <Heading small text={heading} testId="add-link-button" addLabel={add} onAdd={() => state.addVideoLink()} />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <TextField
          fullWidth
          size="small"
          value={url}
          onChange={(event) => state.setText(state.videoUrlController, event.target.value)}
          sx={fieldSx}
          slotProps={{ htmlInput: { 'data-testid': 'video-link-field', 'aria-label': heading } }}
        />
      </Box>
      {links.map((link, i) => (
        <ListRow key={i} testId="link-row" text={`${i + 1} - ${link.url ?? ''}`}>
          <DeleteButton testId="remove-link" label={remove} onClick={() => state.removeVideoLink(link)} />
        </ListRow>
      ))}
    </>
  );
});

/** "upload_video" (off while a video is compressed) and a player per gallery video. */
const GalleryVideos = section(function GalleryVideos({
  state,
  compressing,
  views,
  upload,
  remove,
}: {
  state: _AddRecipePageState;
  compressing: boolean;
  /** A copy of the player views. */
  views: PlayerViewController[];
  upload: string;
  remove: string;
}) {
  return (
    <>
      <UploadButton
        label={upload}
        testId="upload-video-button"
        disabled={compressing}
        onClick={() => void state.getVideoFroGallery()}
        sx={{ mt: 2 }}
      />

      {views.length > 0 && (
        <Box data-testid="gallery-videos" sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: 1.5 }}>
          {views.map((view, i) => (
            <Box
              key={view.player.url + String(i)}
              data-testid="gallery-video"
              sx={{ position: 'relative', flexShrink: 0, width: 240, height: 180 }}
            >
              <VideoPlayerView controller={view} aspectRatio={4 / 3} />
              <CornerDelete testId="remove-gallery-video" label={remove} onClick={() => state.removeGalleryVideo(i)} />
            </Box>
          ))}
        </Box>
      )}
    </>
  );
});

const UploadPictureButtons = section(function UploadPictureButtons({
  state,
  main,
  further,
}: {
  state: _AddRecipePageState;
  main: string;
  further: string;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, gap: 1 }}>
      <UploadButton label={main} testId="upload-main-image-button" onClick={() => void state.chooseMainPicture()} />
      <UploadButton label={further} testId="upload-images-button" onClick={() => void state.getMultiImages()} />
    </Box>
  );
});

/** The picked main picture, else the stored one, else an empty grey box. */
const MainPicture = section(function MainPicture({
  state,
  newMainImage,
  mainImageUrl,
  remove,
}: {
  state: _AddRecipePageState;
  newMainImage: string | undefined;
  mainImageUrl: string | undefined;
  remove: string;
}) {
  const shownMain = newMainImage !== undefined && newMainImage !== '1';
  return (
    <Box data-testid="main-picture" sx={{ position: 'relative', mt: 1.5, height: 130, width: '100%' }}>
      {shownMain ? (
        <>
          <NetworkPicture name={undefined} base64={newMainImage} width="100%" height={130} />
          <CornerDelete testId="remove-main-picture" label={remove} onClick={() => state.removeMainPicture()} />
        </>
      ) : mainImageUrl !== undefined ? (
        <>
          {state.getPictureFromUrl(mainImageUrl, 130, '100%')}
          <CornerDelete testId="remove-main-picture" label={remove} onClick={() => state.removeMainPicture()} />
        </>
      ) : (
        <Box data-testid="main-picture-empty" sx={{ height: 130, bgcolor: 'grey.300' }} />
      )}
    </Box>
  );
});

/** What tells the stored pictures' row from the new pictures' row. */
const PICTURE_ROWS = {
  stored: {
    row: 'stored-pictures',
    item: 'stored-picture',
    remove: 'remove-stored-picture',
    key: (picture: Attachment, i: number) => picture.id ?? `n${i}`,
    Picture: StoredPicture,
    onRemove: (state: _AddRecipePageState, picture: Attachment) => state.removeStoredPicture(picture),
  },
  new: {
    row: 'new-pictures',
    item: 'new-picture',
    remove: 'remove-new-picture',
    key: (_picture: Attachment, i: number) => i,
    Picture: NewPicture,
    onRemove: (state: _AddRecipePageState, picture: Attachment) => state.removeNewPicture(picture),
  },
} as const;

/** The stored or the new pictures under their heading, each with its corner delete; nothing when empty. */
const PictureList = section(function PictureList({
  state,
  kind,
  pictures,
  heading,
  remove,
}: {
  state: _AddRecipePageState;
  kind: keyof typeof PICTURE_ROWS;
  /** A copy of the list, so a change in place redraws the row. */
  pictures: Attachment[];
  heading: string;
  remove: string;
}) {
  if (pictures.length === 0) return null;
  const { row, item, remove: removeTestId, key, Picture, onRemove } = PICTURE_ROWS[kind];
  return (
    <>
      <Typography variant="body2" sx={{ mt: 2, fontWeight: 700 }}>
        {heading}
      </Typography>
      <PictureRow testId={row}>
        {pictures.map((picture, i) => (
          <Box key={key(picture, i)} data-testid={item} sx={{ position: 'relative', flexShrink: 0 }}>
            <Picture attachment={picture} width={85} height={65} />
            <CornerDelete testId={removeTestId} label={remove} onClick={() => onRemove(state, picture)} />
          </Box>
        ))}
      </PictureRow>
    </>
  );
});

/** The media sections, each given the values it shows: a picture that arrives redraws its own section only. */
export function RecipeMediaSections({ state }: { state: _AddRecipePageState }) {
  const t = useTexts(state);
  const remove = t('delete');
  return (
    <>
      <VideoLinks
        state={state}
        url={state.videoUrlController.text}
        links={[...state.listVideoLinks]}
        heading={t('videos')}
        add={t('add')}
        remove={remove}
      />
      <GalleryVideos
        state={state}
        compressing={state.compressingVideo}
        views={[...state.playerViews]}
        upload={t('upload_video')}
        remove={remove}
      />
      <UploadPictureButtons state={state} main={t('upload_main_image')} further={t('upload_images')} />
      <MainPicture state={state} newMainImage={state.newMainImage} mainImageUrl={state.mainImageUrl} remove={remove} />
      <PictureList
        state={state}
        kind="stored"
        pictures={[...state.listStoredImages]}
        heading={t('added_images')}
        remove={remove}
      />
      <PictureList
        state={state}
        kind="new"
        pictures={[...state.listNewImages]}
        heading={t('new_images')}
        remove={remove}
      />
    </>
  );
}
