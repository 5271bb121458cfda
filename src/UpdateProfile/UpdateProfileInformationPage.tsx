/*
 * Draws the profile form and turns each user action into a call on one page state object, which
 * owns every edited value; the components keep no form state of their own. The page component
 * creates that object and hands it down, the fields show its values, and their handlers call its
 * setters, which redraw the form. The country list is the exception: it comes from a watched
 * provider and is matched to the state's selection by id. Saving is delegated whole, so checks,
 * request and dialogs happen outside the markup.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { getTranslated, type TranslationKey } from '../Localization/language_constants';
import { useWatch } from '../platform/state';
import { useBuildContext, useWidgetState } from '../platform/widgets';
import { CountriesProvider } from '../Providers/CountriesProvider';
import { AccountTextField, addressInputStyle, FieldLabel, SubmitButton } from '../Utils/AccountForm';
import { PageScaffold } from '../Utils/widgets/PageScaffold';
import { NetworkPicture } from '../Utils/widgets/NetworkPicture';
import { UserPicture } from '../Utils/widgets/UserPicture';
import { displayBirthday } from './birthday';
import {
  _UpdateProfileInformationPageState,
  Gender,
  ShowEmailForAll,
  ShowPhoneForAll,
  STATUS_KEYS,
} from './UpdateProfileInformationPageState';

const lightGrey = '#e0e0e0';
/**
 * Width of the frame as well as of the picture in it. The edit button is placed at 50% of the
 * frame, so the two must stay equal for the button to sit in the middle of the picture.
 */
const PICTURE_SIZE = 165;

/** The picked picture, else the stored one, else the person stand-in. */
function ProfilePicture({ state }: { state: _UpdateProfileInformationPageState }) {
  // Base64 content, not a file name, which is why it is drawn through `base64` while the stored
  // picture goes by `name`. Only undefined falls back to the stored picture.
  const picked = state.newPicture;
  return (
    <Box data-testid="profile-picture" sx={{ position: 'relative', width: PICTURE_SIZE, mx: 'auto', mb: 4 }}>
      {picked !== undefined ? (
        <Box data-testid="new-profile-picture">
          <NetworkPicture
            name={undefined}
            base64={picked}
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            style={{ borderRadius: '50%', background: lightGrey }}
          />
        </Box>
      ) : (
        <UserPicture name={state.profilePicture} size={PICTURE_SIZE} />
      )}
      <Button
        size="small"
        variant="contained"
        disableElevation
        data-testid="edit-picture-button"
        onClick={() => void state.uploadProfileImage()}
        sx={{
          position: 'absolute',
          bottom: -14,
          left: '50%',
          transform: 'translateX(-50%)',
          bgcolor: 'grey.700',
          color: '#fff',
          minWidth: 72,
          borderRadius: 4,
          '&:hover': { bgcolor: 'grey.800' },
        }}
      >
        {getTranslated(state.context, 'edit')}
      </Button>
    </Box>
  );
}

/**
 * A label above any control. `htmlFor` must equal the id of the input inside for a tap on the
 * label to reach it; the birthday and phone rows pass one. The two selects have no such id and
 * repeat their label as `aria-label` instead.
 */
function Row({ label, children, htmlFor }: { label?: string; children: ReactNode; htmlFor?: string }) {
  return (
    <Box sx={{ mb: 2 }}>
      {label !== undefined && <FieldLabel htmlFor={htmlFor}>{label}</FieldLabel>}
      {children}
    </Box>
  );
}

/**
 * C is a string type because a radio hands its value back as text; the string enums of the page
 * state fit this without conversion.
 */
interface ChoiceProps<C extends string> {
  /**
   * Serves as the radio group's form name and as its test id, so it has to be unique on the page.
   */
  name: string;
  /**
   * Undefined selects no radio, which is how a stored number without a matching option is shown.
   */
  value: C | undefined;
  options: readonly { value: C; label: string | undefined }[];
  onChange: (choice: C) => void;
}

/**
 * A controlled radio group: the selection changes only when `onChange` leads to a new `value`. An
 * unset value is passed as an empty string, which matches no option; undefined would make the
 * group uncontrolled, and it would then keep a selection of its own. The cast to C holds because
 * the rendered radios carry only values taken from `options`.
 */
function Choice<C extends string>({ name, value, options, onChange }: ChoiceProps<C>) {
  return (
    <RadioGroup
      row
      name={name}
      data-testid={name}
      value={value ?? ''}
      onChange={(event) => onChange(event.target.value as C)}
    >
      {options.map((option) => (
        <FormControlLabel key={option.value} value={option.value} control={<Radio />} label={option.label} />
      ))}
    </RadioGroup>
  );
}

/** Whether the phone number or the e-mail shows to everyone: "yes" or "noo". */
function ShowForAll<C extends string>({ yes, no, ...choice }: Omit<ChoiceProps<C>, 'options'> & { yes: C; no: C }) {
  // Name, value and change handler pass through untouched in `choice`; only the two options are
  // built here. The caller supplies the enum members for yes and no, so the phone and the e-mail
  // can share this row while each keeps its own enum.
  const context = useBuildContext();
  return (
    <Row label={getTranslated(context, 'show_for_all')}>
      <Choice
        {...choice}
        options={[
          { value: yes, label: getTranslated(context, 'yes') },
          { value: no, label: getTranslated(context, 'noo') },
        ]}
      />
    </Row>
  );
}

/** `_updateProfileInfoFormWidget`. */
function ProfileForm({ state }: { state: _UpdateProfileInformationPageState }) {
  const context = state.context;
  const t = (key: TranslationKey) => getTranslated(context, key);
  // Watched, so the form redraws when the provider reports a change. An unset list counts as
  // empty, and the select then offers no countries.
  const countries = useWatch(CountriesProvider).listCountry ?? [];
  // Looked up by id because the stored country is a separate object from the one in the list. The
  // check for undefined keeps a list entry without an id from matching a user who has no country.
  // With no match the select gets an empty value and shows the "select_country" text, but the
  // state still holds the stored id and a save sends it.
  const shownCountry = countries.find((c) => c.id !== undefined && c.id === state.selectedCountry.id);

  // The two kinds of text field differ: names and e-mail are `AccountField` objects with a check
  // and go through `setText`, while the phone is a plain string with its own setter. The status
  // select uses the translated label as its value, with an empty string for none, and the state
  // turns the label back into a number by its position. The list of labels must therefore stay
  // parallel to `STATUS_KEYS`, which also supplies the item keys.
  return (
    <Box sx={{ px: 3, pt: 3, pb: 4 }}>
      <ProfilePicture state={state} />

      <AccountTextField
        field={state.firstNameForm}
        label={t('first_name')}
        onChange={(text) => state.setText(state.firstNameForm, text)}
        id="first-name-field"
        autoComplete="given-name"
        testId="first-name-field"
      />
      <AccountTextField
        field={state.lastNameForm}
        label={t('last_name')}
        onChange={(text) => state.setText(state.lastNameForm, text)}
        id="last-name-field"
        autoComplete="family-name"
        testId="last-name-field"
      />

      <Row label={t('change_status')}>
        <Select
          fullWidth
          size="small"
          value={state.statusLabel}
          onChange={(event) => state.changeStatus(event.target.value)}
          inputProps={{ 'aria-label': t('change_status') }}
          SelectDisplayProps={{ 'data-testid': 'status-select' } as object}
        >
          {state.statusLabels.map((label, index) => (
            <MenuItem key={STATUS_KEYS[index]} value={label ?? ''}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </Row>

      <Row label={t('birthday')} htmlFor="birthday-field">
        <TextField
          id="birthday-field"
          fullWidth
          size="small"
          value={displayBirthday(state.birthday)}
          // A picker chunk that cannot be fetched opens nothing; the next tap tries again.
          onClick={() => void state._openDatePicker().catch(() => undefined)}
          onKeyDown={(event) => {
            // The input is read-only, so the keyboard needs its own way in: Enter and the space
            // bar do what a tap does. Other keys, Tab among them, keep their usual effect.
            if (event.key === 'Enter' || event.key === ' ') void state._openDatePicker().catch(() => undefined);
          }}
          slotProps={{
            htmlInput: { readOnly: true, 'data-testid': 'birthday-field', style: { cursor: 'pointer' } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonth color="action" />
                </InputAdornment>
              ),
            },
          }}
        />
      </Row>

      <Row label={t('country')}>
        <Select
          fullWidth
          size="small"
          displayEmpty
          value={shownCountry?.id !== undefined ? String(shownCountry.id) : ''}
          onChange={(event) => {
            // Item values are ids turned into text, so both sides are compared as strings. The
            // state is given the whole country, not just the id, because a successful save also
            // stores its name.
            const country = countries.find((c) => String(c.id) === event.target.value);
            // A value that matches no listed country leaves the selection as it was.
            if (country) state.changeCountry(country);
          }}
          renderValue={(value) =>
            value === '' ? <Typography sx={{ fontWeight: 700 }}>{t('select_country')}</Typography> : shownCountry?.name
          }
          inputProps={{ 'aria-label': t('country') }}
          SelectDisplayProps={{ 'data-testid': 'country-select' } as object}
        >
          {countries.map((country) => (
            <MenuItem key={country.id} value={String(country.id)}>
              {country.name}
            </MenuItem>
          ))}
        </Select>
      </Row>

      <Row label={t('gender')}>
        <Choice
          name="gender"
          value={state.genderChoice}
          options={[
            { value: Gender.male, label: t('male') },
            { value: Gender.female, label: t('female') },
          ]}
          onChange={(choice) => state.changeGender(choice)}
        />
      </Row>

      <Row label={t('phone')} htmlFor="phone-field">
        <TextField
          id="phone-field"
          fullWidth
          size="small"
          type="tel"
          value={state.phoneNumber}
          onChange={(event) => state.setPhoneNumber(event.target.value)}
          slotProps={{
            htmlInput: {
              inputMode: 'tel',
              autoComplete: 'tel',
              style: addressInputStyle,
              'data-testid': 'phone-field',
            },
          }}
        />
      </Row>
      <ShowForAll
        name="show-phone"
        value={state.phoneChoice}
        yes={ShowPhoneForAll.yes}
        no={ShowPhoneForAll.no}
        onChange={(choice) => state.changePhoneChoice(choice)}
      />

      <AccountTextField
        field={state.emailForm}
        label={t('email')}
        onChange={(text) => state.setText(state.emailForm, text)}
        id="email-field"
        autoComplete="email"
        inputMode="email"
        inputStyle={addressInputStyle}
        testId="email-field"
      />
      <ShowForAll
        name="show-email"
        value={state.emailChoice}
        yes={ShowEmailForAll.yes}
        no={ShowEmailForAll.no}
        onChange={(choice) => state.changeEmailChoice(choice)}
      />

      <Box sx={{ mt: 3 }}>
        <SubmitButton testId="save-button" onClick={() => void state.onClickOnSaveButton()}>
          {t('save')}
        </SubmitButton>
      </Box>
    </Box>
  );
}

/**
 * The factory passed to `useWidgetState` supplies the state, and the same object serves the title
 * and the form. The page takes no props, hence the empty object; what it shows comes from the
 * login state.
 */
export function UpdateProfileInformationPage() {
  const state = useWidgetState(() => new _UpdateProfileInformationPageState(), {});
  return (
    <PageScaffold title={getTranslated(state.context, 'profile_info')}>
      <Box data-testid="profile-page" sx={{ bgcolor: 'background.paper', minHeight: '100%' }}>
        <ProfileForm state={state} />
      </Box>
    </PageScaffold>
  );
}
