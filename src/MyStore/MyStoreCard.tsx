// The card of one item in the own store: its owner, its picture and its name.
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { getTranslated } from '../Localization/language_constants';
import type { ForSale } from '../models/responses/ForSale';
import { useBuildContext } from '../platform/widgets';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { personAsset, UserPicture } from '../Utils/widgets/UserPicture';
import { ownerPicture } from './ownerPicture';

const OWNER_SIZE = 40;

/**
 * Each callback receives the whole item, because the three need different parts of it: the owner's
 * id, the picture's name and the item's own id. The page state implements this interface and
 * passes itself.
 */
export interface MyStoreCardActions {
  openOwner(item: ForSale): void;
  showPicture(item: ForSale): void;
  showDeleteDialog(item: ForSale): void;
}

/** The owner's picture: inline Base64 or a stored file; none: the person stand-in on grey. */
function OwnerPicture({ text }: { text: string | undefined }) {
  // The choice rests on the content of the text. Base64 that opens with the bytes FF D8 FF is
  // drawn inline as a JPEG, while `abcd`, though valid Base64, starts no known picture and so
  // counts as a file name.
  const picture = ownerPicture(text);
  if (picture.kind === 'inline') {
    return (
      <NetworkPicture
        name={undefined}
        base64={picture.base64}
        width={OWNER_SIZE}
        height={OWNER_SIZE}
        errorPicture={personAsset}
        style={{ borderRadius: '50%', background: '#e0e0e0' }}
      />
    );
  }
  // `name` exists only on the `file` variant, so the kind is tested before it is read; for `none`
  // the size still applies and only the name is undefined.
  return <UserPicture name={picture.kind === 'file' ? picture.name : undefined} size={OWNER_SIZE} />;
}

export interface MyStoreCardProps {
  item: ForSale;
  actions: MyStoreCardActions;
  /** The signed-in user owns it: the delete icon shows. */
  own: boolean;
}

/**
 * `memo` compares the three props by identity, so when the list is redrawn after a delete, the
 * cards whose `item`, `actions` and `own` are unchanged are not rendered again. This has two
 * conditions: the caller must pass the same `actions` object each time, as the page does with its
 * state, and a changed item must arrive as a new object, since a field altered in place would
 * leave the old card on screen.
 */
export const MyStoreCard = memo(function MyStoreCard({ item, actions, own }: MyStoreCardProps) {
  const context = useBuildContext();
  return (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Box
        data-testid="my-store-card"
        data-id={item.id}
        sx={{ bgcolor: 'background.paper', borderRadius: 3, boxShadow: 1, p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            data-testid="owner-row"
            onClick={() => actions.openOwner(item)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              flex: 1,
              minWidth: 0,
              justifyContent: 'flex-start',
              borderRadius: 1,
            }}
          >
            <OwnerPicture text={item.userPicture} />
            <Typography variant="body2" sx={{ fontWeight: 700, flex: 1, minWidth: 0, textAlign: 'start' }} noWrap>
              {item.addedBy ?? ''}
            </Typography>
          </ButtonBase>
          {own ? (
            <IconButton
              data-testid="delete-button"
              aria-label={getTranslated(context, 'delete')}
              onClick={() => actions.showDeleteDialog(item)}
              sx={{ color: 'error.main' }}
            >
              <DeleteIcon />
            </IconButton>
          ) : (
            // The icon's place stays, empty and inert, so every card's row is as high.
            <Box sx={{ width: 40, height: 40, flexShrink: 0 }} />
          )}
        </Box>
        <ButtonBase
          data-testid="card-picture"
          aria-label={item.name ?? ''}
          onClick={() => actions.showPicture(item)}
          sx={{ display: 'block', width: '100%', mt: 1 }}
        >
          <NetworkPicture name={item.attachmentUrl} width="100%" height={350} fit="contain" errorFit="fill" />
        </ButtonBase>
        <Typography
          data-testid="item-name"
          sx={{ color: cssColor(ColorsUtils.primaryColor), fontWeight: 700, mt: 1, wordBreak: 'break-word' }}
        >
          {item.name ?? ''}
        </Typography>
      </Box>
    </Box>
  );
});
