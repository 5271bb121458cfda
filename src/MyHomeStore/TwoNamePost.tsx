// The food-art and item-for-sale forms are twins: a name in each language (the interface language's
// required, the other optional) and one picture that both language versions share.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { CurrentLanguage } from '../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { Attachment } from '../models/responses/Attachment';
import { useWatch } from '../platform/state';
import { useBuildContext } from '../platform/widgets';
import { SystemInformationProvider } from '../Providers/SystemInformationProvider';
import { AccountField, requiredText } from '../Utils/AccountRequest';
import { ColorsUtils, cssColor } from '../Utils/ColorsUtils';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { PresenterState } from '../Utils/PresenterState';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { UploadButton } from './UploadButton';

const primary = cssColor(ColorsUtils.primaryColor);

/** The two names as they are sent, trimmed. */
export interface TwoNames {
  arabic: string;
  english: string;
}

/** The state both forms share; each form adds its presenter, its records and its callbacks. */
export abstract class _TwoNamePostState<Presenter> extends PresenterState<object, Presenter> {
  /** The Base64 text of the chosen picture; none until one is chosen. */
  picture: string | undefined;
  readonly arabicNameForm = new AccountField(requiredText('name_empty'));
  readonly englishNameForm = new AccountField(requiredText('name_empty'));
  /** A submit is under way: a second tap before the waiting dialog is up sends nothing more. */
  private sending = false;

  /** The name in the interface language, which the form requires. */
  get requiredNameForm(): AccountField {
    return CurrentLanguage.currentLanguageIsEnglish ? this.englishNameForm : this.arabicNameForm;
  }

  /** The name in the other language; never checked, it may stay empty. */
  get optionalNameForm(): AccountField {
    return CurrentLanguage.currentLanguageIsEnglish ? this.arabicNameForm : this.englishNameForm;
  }

  setName(field: AccountField, text: string): void {
    this.setState(() => {
      field.text = text;
    });
  }

  /** A new choice replaces the picture; a cancelled one changes nothing. */
  async choosePicture(): Promise<void> {
    const picked = await MainUtils.getImageBase64();
    if (picked === undefined) return;
    this.setState(() => {
      this.picture = picked;
    });
  }

  /** Checks the required name (also without a picture, so its message shows); true with a picture too. */
  checkFormValid(): boolean {
    const named = this.requiredNameForm.validate();
    this.setState();
    return named && this.picture !== undefined;
  }

  /** The submit: the check, the waiting dialog, then `send` with the trimmed names and the one picture. */
  protected async submitPost(send: (names: TwoNames, attachment: Attachment) => Promise<void>): Promise<void> {
    if (this.sending || !this.checkFormValid()) return;
    this.sending = true;
    try {
      await MainUtils.showWaitingProgressDialog();
      const attachment = new Attachment({ extension: 'jpg', fileEncoded: this.picture });
      await send({ arabic: this.arabicNameForm.trimmed, english: this.englishNameForm.trimmed }, attachment);
    } finally {
      this.sending = false;
    }
  }

  /** Saved: the home tab of a fresh main page above this one, then the success dialog above it. */
  protected async postAdded(): Promise<void> {
    MainUtils.hideWaitingProgressDialog();
    await NavigatorUtils.navigateToMainHomePage(this.context, 2);
    MainUtils.showSuccessDialog(getTranslated(this.context, 'added_successfully'));
  }

  /** Not saved: the form keeps what was typed, so it can be sent again. */
  protected postFailed(message: string): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorDialog(message);
  }
}

function Label({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ color: primary, fontWeight: 700, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

function NameField({
  field,
  label,
  onChange,
  testId,
}: {
  field: AccountField;
  label: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  const context = useBuildContext();
  return (
    // A form of its own, so each name is checked apart; Enter submits nothing.
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ mb: 2 }}>
      <Label>{label}</Label>
      <TextField
        fullWidth
        size="small"
        value={field.text}
        onChange={(event) => onChange(event.target.value)}
        error={field.error !== undefined}
        helperText={field.error && getTranslated(context, field.error)}
        slotProps={{ htmlInput: { 'data-testid': testId, 'aria-label': label } }}
      />
    </Box>
  );
}

export interface TwoNamePostFormProps<P> {
  state: _TwoNamePostState<P>;
  /** The system information's category key of the form's kind. */
  categoryKey: 'FoodArt' | 'ForSale';
  onAdd: () => void;
  testId: string;
}

/** The form: the kind label, the two names, the picture and "add", in one scrolling column. */
export function TwoNamePostForm<P>({ state, categoryKey, onAdd, testId }: TwoNamePostFormProps<P>) {
  const context = state.context;
  const t = (key: TranslationKey) => getTranslated(context, key) ?? '';
  useWatch(SystemInformationProvider);
  const label = context.read(SystemInformationProvider).categoryLabel(categoryKey);
  const english = CurrentLanguage.currentLanguageIsEnglish;
  const requiredLabel = t(english ? 'english_name' : 'arabic_name');
  const optionalLabel = `${t(english ? 'arabic_name' : 'english_name')} ${t('optional')}`;
  return (
    <Box data-testid={testId} sx={{ height: '100%', overflowY: 'auto', px: 2, py: 2 }}>
      <Button
        size="small"
        variant="contained"
        disableElevation
        data-testid="kind-label-button"
        sx={{ mb: 2, minHeight: 30, cursor: 'default' }}
        disableRipple
      >
        {label}
      </Button>
      <NameField
        field={state.requiredNameForm}
        label={requiredLabel}
        onChange={(text) => state.setName(state.requiredNameForm, text)}
        testId="required-name-field"
      />
      <NameField
        field={state.optionalNameForm}
        label={optionalLabel}
        onChange={(text) => state.setName(state.optionalNameForm, text)}
        testId="optional-name-field"
      />
      <UploadButton
        label={t('upload_main_image')}
        testId="upload-main-image-button"
        onClick={() => void state.choosePicture()}
        sx={{ mb: 1.5 }}
      />
      {state.picture === undefined ? (
        <>
          <Box data-testid="picture-box-empty" sx={{ height: 130, width: '100%', bgcolor: 'grey.300' }} />
          <Typography data-testid="image-required" variant="body2" sx={{ color: 'error.main', mt: 0.5 }}>
            {t('image_required')}
          </Typography>
        </>
      ) : (
        <Box data-testid="picture-box">
          <NetworkPicture name={undefined} base64={state.picture} width="100%" height={130} fit="contain" />
        </Box>
      )}
      <Button
        fullWidth
        variant="contained"
        size="large"
        data-testid="add-button"
        onClick={onAdd}
        sx={{ mt: 3, fontWeight: 700 }}
      >
        {t('add')}
      </Button>
    </Box>
  );
}
