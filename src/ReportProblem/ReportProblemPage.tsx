/*
 * Draws the problem-report form and carries one report from typing to its result. A tap on "done"
 * checks the text, puts up the waiting dialog and hands the text with the ids to the presenter,
 * which answers through one of the two view callbacks. Either callback takes down the waiting
 * dialog, then the report dialog, and only then shows the outcome, so the message is not left
 * under the form. The typed text and its error live in the state class; the component only reads
 * them and forwards events.
 */
import Close from '@mui/icons-material/Close';
import Report from '@mui/icons-material/Report';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { HttpClient } from '../Api';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useRouteTitleId } from '../platform/navigator';
import { useWidgetState } from '../platform/widgets';
import { PresenterState } from '../Utils/PresenterState';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import type { IReportProblemView } from './ReportProblemContract';
import { ReportProblemPresenter } from './ReportProblemPresenter';

/**
 * Each id may be null or undefined, and both mean that there is none.
 */
export interface ReportProblemPageProps {
  /** The reported recipe or canapé. */
  recipesId: number | null | undefined;
  foodArtId: number | null | undefined;
  forSaleId: number | null | undefined;
  /** The reported user: the item's owner. */
  userId: number | null | undefined;
}

const primary = cssColor(ColorsUtils.primaryColor);
/**
 * The presenter takes undefined but not null for a missing id. An id of 0 passes through
 * unchanged, because ?? replaces only null and undefined.
 */
const orUnset = (id: number | null | undefined) => id ?? undefined;

/**
 * Serves as the presenter's view as well as the form's state, so a reply lands on the same object
 * that holds the text.
 */
export class _ReportProblemPageState
  extends PresenterState<ReportProblemPageProps, ReportProblemPresenter>
  implements IReportProblemView
{
  /** What is typed, as typed. */
  problemText = '';
  /** The field's message after the last "done"; the form is validated only then. */
  problemError: TranslationKey | undefined;

  protected createPresenter(dio: HttpClient): ReportProblemPresenter {
    return new ReportProblemPresenter(this, dio);
  }

  /**
   * Leaves problemError alone, so a message from an earlier "done" stays while the user types and
   * goes at the next valid "done".
   */
  setProblemText(text: string): void {
    this.setState(() => {
      this.problemText = text;
    });
  }

  /** Valid when something other than white space was typed. */
  validate(): boolean {
    // Only a trimmed copy is tested; the text itself keeps its blanks. "  \n" gives problem_empty,
    // while "  broken picture \n" passes and is sent with its spaces and line break.
    this.problemError = this.problemText.trim() === '' ? 'problem_empty' : undefined;
    return this.problemError === undefined;
  }

  /**
   * Runs check, waiting dialog and request strictly in that order; an invalid text ends it before
   * any dialog or request.
   */
  async onDone(): Promise<void> {
    const valid = this.validate();
    // validate() writes the error field directly, so this redraw is what shows a new message or
    // removes an old one. It has to come before the early return.
    this.setState();
    if (!valid) return;
    // Awaited before the request starts, so that the callbacks find the waiting dialog already up
    // when they hide it.
    await MainUtils.showWaitingProgressDialog();
    const { userId, foodArtId, forSaleId, recipesId } = this.props;
    // The callbacks hide the waiting dialog themselves, before they show a result, so the hide
    // below is usually the second one. It still matters when the request throws without reaching a
    // callback.
    try {
      await this.presenter.addReportProblem(
        this.problemText,
        orUnset(userId),
        orUnset(foodArtId),
        orUnset(forSaleId),
        orUnset(recipesId),
      );
    } finally {
      // Whatever the outcome, the waiting dialog never outlives the request.
      MainUtils.hideWaitingProgressDialog();
    }
  }

  /** Closes the report dialog by its own route, whatever lies above it. */
  closeDialog(): void {
    const route = this.context.route;
    // Removing this particular route, instead of popping the topmost one, is what spares a dialog
    // above it. Without a route or navigator the call does nothing.
    route?.navigator?.removeRoute(route, 'dialog');
  }

  /**
   * The text is looked up first, while the form's context still belongs to an open dialog;
   * closeDialog() then removes that dialog.
   */
  onAddReportProblemSuccess(_message: string): void {
    const text = getTranslated(this.context, 'added_successfully');
    MainUtils.hideWaitingProgressDialog();
    this.closeDialog();
    MainUtils.showSuccessDialog(text);
  }

  /**
   * The message is shown as the presenter passed it, without translation. A failure closes the
   * form too, so another attempt starts from a newly opened one.
   */
  onAddReportProblemFail(message: string): void {
    MainUtils.hideWaitingProgressDialog();
    this.closeDialog();
    MainUtils.showErrorDialog(message);
  }
}

/** The problem-report form; shown only inside its dialog. */
export function ReportProblemPage(props: ReportProblemPageProps) {
  const state = useWidgetState(() => new _ReportProblemPageState(), props);
  const t = (key: TranslationKey) => getTranslated(state.context, key);
  const titleId = useRouteTitleId();
  const error = state.problemError;
  return (
    <Box data-testid="report-problem-page" sx={{ position: 'relative', height: '100%', overflowY: 'auto', px: 0.5 }}>
      {/* At the right edge in both languages: placed inline, so the right-to-left styling leaves it there. */}
      <IconButton
        data-testid="report-close"
        aria-label="close"
        size="small"
        onClick={() => state.closeDialog()}
        style={{ position: 'absolute', top: 0, right: 0 }}
      >
        <Close />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1, pb: 1.5 }}>
        <Report sx={{ fontSize: 48, color: primary }} />
        {/* In the report dialog, the title names the dialog. */}
        <Typography id={titleId} sx={{ fontWeight: 700 }}>
          {t('write_a_problem')}
        </Typography>
      </Box>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mb: 2 }}>
        <TextField
          fullWidth
          multiline
          minRows={3}
          maxRows={6}
          value={state.problemText}
          onChange={(event) => state.setProblemText(event.target.value)}
          placeholder={t('write_here')}
          error={error !== undefined}
          helperText={error ? t(error) : undefined}
          slotProps={{ htmlInput: { 'data-testid': 'problem-field', style: { textAlign: 'start' } } }}
          sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: primary } }}
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        data-testid="report-done"
        onClick={() => void state.onDone()}
        sx={{ fontWeight: 700, borderRadius: 2 }}
      >
        {t('done')}
      </Button>
    </Box>
  );
}
