// The cooking-step sheet: a step's text and its pictures.
import AttachFile from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Attachment } from '../../models/responses/Attachment';
import type { RecipeSteps } from '../../models/responses/RecipeSteps';
import { useRouteTitleId } from '../../platform/navigator';
import { ChangeNotifier } from '../../platform/state';
import { fieldSx, primary, useTexts } from './AddRecipeForm';
import type { _AddRecipePageState } from './AddRecipePageState';
import { CornerDelete, NewPicture } from './RecipeMedia';

/** One opening of the sheet: the step it edits (none: a new step) and its two picture lists. */
export class StepSheetOpening extends ChangeNotifier {
  /** The step's stored pictures (with an id), as the step held them when the sheet opened. */
  storedPictures: Attachment[];
  /** The step's pictures without an id, then those picked in this opening. */
  newPictures: Attachment[];
  /** Over: the sheet closed, or its step was added or updated; late pictures are dropped. */
  closed = false;
  /** "add" met a blank text. */
  blank = false;

  /**
   * With no step to edit, both lists start empty. Only an undefined id makes a picture new, so
   * attachments with ids 4, undefined and 9 give 4 and 9 as stored and the middle one as new.
   * filter builds fresh arrays, so replacing these lists later leaves the step's own attachments
   * alone.
   */
  constructor(readonly step: RecipeSteps | undefined) {
    super();
    const attachments = step?.attachments ?? [];
    this.storedPictures = attachments.filter((a) => a.id !== undefined);
    this.newPictures = attachments.filter((a) => a.id === undefined);
  }

  /**
   * Lets code outside the class announce a field it has set directly, as the sheet's text field
   * does with blank.
   */
  changed(): void {
    this.notifyListeners();
  }

  /**
   * Picking runs without being awaited by the sheet, so its result can arrive after close(). Such
   * pictures are dropped here, without telling the listeners.
   */
  addNewPictures(pictures: Attachment[]): void {
    if (this.closed) return;
    this.newPictures = [...this.newPictures, ...pictures];
    this.changed();
  }

  /**
   * Matches by object identity, so when the same image was picked twice, only the tapped entry
   * goes. Unlike removeStoredPicture, this leaves the step's own attachments as they are, even for
   * a picture that came from the step.
   */
  removeNewPicture(picture: Attachment): void {
    this.newPictures = this.newPictures.filter((p) => p !== picture);
    this.changed();
  }

  /** Gone for good: from this opening and from the step, so the next opening does not show it again. */
  removeStoredPicture(picture: Attachment): void {
    this.storedPictures = this.storedPictures.filter((p) => p !== picture);
    // The step gets a new array instead of a splice in place, so whoever holds the old array still
    // sees the picture. A new step, or one without attachments, has nothing to update.
    if (this.step?.attachments) this.step.attachments = this.step.attachments.filter((p) => p !== picture);
    this.changed();
  }

  /**
   * The message stays until the next edit of the text field sets blank back to false.
   */
  showBlankMessage(): void {
    this.blank = true;
    this.changed();
  }

  /**
   * One way: nothing in this class reopens it. Listeners are not told, because the sheet draws
   * nothing from closed.
   */
  close(): void {
    this.closed = true;
  }
}

/**
 * The opening stays the same object while its fields change, so React cannot see a change by
 * comparing it. The version serves as the snapshot instead, which means a field set without
 * changed() does not redraw the sheet.
 */
function useOpening(opening: StepSheetOpening): void {
  // A subscribe function with a new identity would make React unsubscribe and subscribe again
  // after each render, so it is kept until the opening itself changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      opening.addListener(onChange);
      return () => opening.removeListener(onChange);
    },
    [opening],
  );
  useSyncExternalStore(subscribe, () => opening.version);
}

/**
 * The caller gives the height to match its pictures, 85 for stored and 65 for new ones. Pictures
 * that do not fit the width scroll sideways, since their boxes do not shrink.
 */
function PictureRow({ children, testId, height }: { children: ReactNode; testId: string; height: number }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1, overflowX: 'auto', height, mt: 1 }}>
      {children}
    </Box>
  );
}

/**
 * onClose runs from the close button and after a successful save. The component does not set
 * opening.closed itself.
 */
export interface StepSheetProps {
  state: _AddRecipePageState;
  opening: StepSheetOpening;
  onClose: () => void;
}

/**
 * The step's text lives in the page state's stepController, while the pictures and the blank flag
 * live in the opening, so saving needs both.
 */
export function StepSheet({ state, opening, onClose }: StepSheetProps) {
  useOpening(opening);
  const t = useTexts(state);
  const titleId = useRouteTitleId();
  const text = state.stepController.text;
  // A falsy result from saveStep keeps the sheet open, with the typed text and the pictures still
  // in place.
  const save = () => {
    if (state.saveStep(opening)) onClose();
  };
  return (
    <Box data-testid="step-sheet" sx={{ px: 2, pb: 3, height: '100%', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton data-testid="close-step-sheet" aria-label={t('close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography
        id={titleId}
        component="label"
        htmlFor="step-text-field"
        variant="body2"
        sx={{ display: 'block', color: primary, fontWeight: 700, mb: 0.5 }}
      >
        {t('step')}
      </Typography>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <TextField
          id="step-text-field"
          fullWidth
          multiline
          minRows={3}
          maxRows={500}
          value={text}
          onChange={(event) => {
            // The text and the flag are set before changed(), so the redraw it causes reads both
            // new values. Any edit clears the error, even one that leaves only spaces; the text is
            // not checked again until the next save.
            state.setText(state.stepController, event.target.value);
            opening.blank = false;
            opening.changed();
          }}
          error={opening.blank}
          helperText={opening.blank ? t('how_make_recipes_not_empty') : undefined}
          sx={fieldSx}
          slotProps={{ htmlInput: { 'data-testid': 'step-text-field' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
        <Typography variant="body2" sx={{ color: primary, fontWeight: 700 }}>
          {t('images')}
        </Typography>
        <IconButton
          data-testid="attach-step-pictures"
          aria-label={t('images')}
          onClick={() => void state.pickStepPictures(opening)}
          sx={{ bgcolor: primary, color: '#fff', '&:hover': { bgcolor: primary } }}
        >
          <AttachFile />
        </IconButton>
      </Box>
      {opening.storedPictures.length > 0 && (
        <PictureRow testId="step-stored-pictures" height={85}>
          {opening.storedPictures.map((picture) => (
            <Box key={picture.id} data-testid="step-stored-picture" sx={{ position: 'relative', flexShrink: 0 }}>
              {state.getPictureFromUrl(picture.url, 85, 85)}
              <CornerDelete
                testId="remove-step-stored-picture"
                label={t('delete')}
                onClick={() => state.removeStoredStepPicture(opening, picture)}
              />
            </Box>
          ))}
        </PictureRow>
      )}
      {opening.newPictures.length > 0 && (
        <PictureRow testId="step-new-pictures" height={65}>
          {opening.newPictures.map((picture, i) => (
            <Box key={i} data-testid="step-new-picture" sx={{ position: 'relative', flexShrink: 0 }}>
              <NewPicture attachment={picture} width={85} height={65} />
              <CornerDelete
                testId="remove-step-new-picture"
                label={t('delete')}
                onClick={() => opening.removeNewPicture(picture)}
              />
            </Box>
          ))}
        </PictureRow>
      )}
      <Button fullWidth variant="contained" size="large" data-testid="save-step-button" onClick={save} sx={{ mt: 3 }}>
        {t(opening.step ? 'update' : 'add')}
      </Button>
    </Box>
  );
}
