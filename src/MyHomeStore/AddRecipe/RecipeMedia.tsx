// The recipe form's media sections: video links, gallery videos, the main picture and the rows of
// stored and new pictures.
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import FileUpload from '@mui/icons-material/FileUpload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Attachment } from '../../models/responses/Attachment';
import { VideoPlayerView } from '../../Utils/VideoPlayer';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import { DeleteButton, fieldSx, Heading, ListRow, useTexts } from './AddRecipeForm';
import type { _AddRecipePageState } from './AddRecipePageState';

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

export function RecipeMediaSections({ state }: { state: _AddRecipePageState }) {
  const t = useTexts(state);
  const shownMain = state.newMainImage !== undefined && state.newMainImage !== '1';
  return (
    <>
      <Heading
        small
        text={t('videos')}
        testId="add-link-button"
        addLabel={t('add')}
        onAdd={() => state.addVideoLink()}
      />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <TextField
          fullWidth
          size="small"
          value={state.videoUrlController.text}
          onChange={(event) => state.setText(state.videoUrlController, event.target.value)}
          sx={fieldSx}
          slotProps={{ htmlInput: { 'data-testid': 'video-link-field', 'aria-label': t('videos') } }}
        />
      </Box>
      {state.listVideoLinks.map((link, i) => (
        <ListRow key={i} testId="link-row" text={`${i + 1} - ${link.url ?? ''}`}>
          <DeleteButton testId="remove-link" label={t('delete')} onClick={() => state.removeVideoLink(link)} />
        </ListRow>
      ))}

      <Button
        variant="contained"
        disableElevation
        startIcon={<FileUpload />}
        data-testid="upload-video-button"
        disabled={state.compressingVideo}
        onClick={() => void state.getVideoFroGallery()}
        sx={{ mt: 2 }}
      >
        {t('upload_video')}
      </Button>

      {state.playerViews.length > 0 && (
        <Box data-testid="gallery-videos" sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: 1.5 }}>
          {state.playerViews.map((view, i) => (
            <Box
              key={view.player.url + String(i)}
              data-testid="gallery-video"
              sx={{ position: 'relative', flexShrink: 0, width: 240, height: 180 }}
            >
              <VideoPlayerView controller={view} aspectRatio={4 / 3} />
              <CornerDelete
                testId="remove-gallery-video"
                label={t('delete')}
                onClick={() => state.removeGalleryVideo(i)}
              />
            </Box>
          ))}
        </Box>
      )}

      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2, gap: 1 }}>
        <Button
          variant="contained"
          disableElevation
          startIcon={<FileUpload />}
          data-testid="upload-main-image-button"
          onClick={() => void state.chooseMainPicture()}
        >
          {t('upload_main_image')}
        </Button>
        <Button
          variant="contained"
          disableElevation
          startIcon={<FileUpload />}
          data-testid="upload-images-button"
          onClick={() => void state.getMultiImages()}
        >
          {t('upload_images')}
        </Button>
      </Box>

      <Box data-testid="main-picture" sx={{ position: 'relative', mt: 1.5, height: 130, width: '100%' }}>
        {shownMain ? (
          <>
            <NetworkPicture name={undefined} base64={state.newMainImage} width="100%" height={130} />
            <CornerDelete testId="remove-main-picture" label={t('delete')} onClick={() => state.removeMainPicture()} />
          </>
        ) : state.mainImageUrl !== undefined ? (
          <>
            {state.getPictureFromUrl(state.mainImageUrl, 130, '100%')}
            <CornerDelete testId="remove-main-picture" label={t('delete')} onClick={() => state.removeMainPicture()} />
          </>
        ) : (
          <Box data-testid="main-picture-empty" sx={{ height: 130, bgcolor: 'grey.300' }} />
        )}
      </Box>

      {state.listStoredImages.length > 0 && (
        <>
          <Typography variant="body2" sx={{ mt: 2, fontWeight: 700 }}>
            {t('added_images')}
          </Typography>
          <PictureRow testId="stored-pictures">
            {state.listStoredImages.map((picture, i) => (
              <Box
                key={picture.id ?? `n${i}`}
                data-testid="stored-picture"
                sx={{ position: 'relative', flexShrink: 0 }}
              >
                <StoredPicture attachment={picture} width={85} height={65} />
                <CornerDelete
                  testId="remove-stored-picture"
                  label={t('delete')}
                  onClick={() => state.removeStoredPicture(picture)}
                />
              </Box>
            ))}
          </PictureRow>
        </>
      )}

      {state.listNewImages.length > 0 && (
        <>
          <Typography variant="body2" sx={{ mt: 2, fontWeight: 700 }}>
            {t('new_images')}
          </Typography>
          <PictureRow testId="new-pictures">
            {state.listNewImages.map((picture, i) => (
              <Box key={i} data-testid="new-picture" sx={{ position: 'relative', flexShrink: 0 }}>
                <NewPicture attachment={picture} width={85} height={65} />
                <CornerDelete
                  testId="remove-new-picture"
                  label={t('delete')}
                  onClick={() => state.removeNewPicture(picture)}
                />
              </Box>
            ))}
          </PictureRow>
        </>
      )}
    </>
  );
}
