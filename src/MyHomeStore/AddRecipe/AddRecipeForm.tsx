// The recipe form's page: the 23 sections, drawn from the form's state at every rebuild.
import AddCircleOutline from '@mui/icons-material/AddCircleOutline';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import HelpOutline from '@mui/icons-material/HelpOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { CurrentLanguage } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import type { _AddRecipePageState, FormCheck, TextController } from './AddRecipePageState';
import { RecipeMediaSections } from './RecipeMedia';
import { timeHint, type TimeOfDay } from './recipeTime';

export const primary = cssColor(ColorsUtils.primaryColor);
const difficultyColours = [cssColor(0xff4caf50), cssColor(0xfff57f17), cssColor(0xfff44336)] as const;

/** The field border of the form: outlined, curved, in the primary colour. */
export const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: 3 },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: primary },
} as const;

export function useTexts(state: _AddRecipePageState): (key: TranslationKey) => string {
  return (key) => getTranslated(state.context, key) ?? '';
}

/** A section's label; `id` is the field it labels, `labelId` its own id (for a drop-down to name it). */
export function SectionLabel({ children, id, labelId }: { children: ReactNode; id?: string; labelId?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={id}
      id={labelId}
      variant="body2"
      sx={{ display: 'block', color: primary, fontWeight: 700, mt: 2, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/** A heading in the primary colour (or a label, `small`) with its add icon at the end of the line. */
export function Heading({
  text,
  onAdd,
  testId,
  addLabel,
  small = false,
}: {
  text: string;
  onAdd?: () => void;
  testId: string;
  addLabel: string;
  small?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: small ? 1 : 2 }}>
      <Typography
        component={small ? 'p' : 'h2'}
        variant={small ? 'body2' : 'h6'}
        sx={{ color: primary, fontWeight: 700, flex: 1 }}
      >
        {text}
      </Typography>
      <IconButton data-testid={testId} aria-label={`${addLabel} ${text}`} onClick={onAdd} sx={{ color: primary }}>
        <AddCircleOutline />
      </IconButton>
    </Box>
  );
}

/** A row of a list section: its text and, at the end, its icons. */
export function ListRow({ text, children, testId }: { text: string; children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

export function DeleteButton({ onClick, label, testId }: { onClick?: () => void; label: string; testId: string }) {
  return (
    <IconButton data-testid={testId} aria-label={label} onClick={onClick} sx={{ color: 'error.main' }}>
      <DeleteIcon />
    </IconButton>
  );
}

function message(state: _AddRecipePageState, form: FormCheck): string | undefined {
  return form.error && getTranslated(state.context, form.error);
}

/** A one-line text field in a form of its own; Enter submits nothing. */
function TextInput({
  state,
  controller,
  form,
  onChange,
  testId,
  label,
  inputMode,
}: {
  state: _AddRecipePageState;
  controller: TextController;
  form?: FormCheck;
  onChange: (text: string) => void;
  testId: string;
  label: string;
  inputMode?: 'numeric';
}) {
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <TextField
        id={testId}
        fullWidth
        size="small"
        value={controller.text}
        onChange={(event) => onChange(event.target.value)}
        error={form?.error !== undefined}
        helperText={form && message(state, form)}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'data-testid': testId, inputMode } }}
      />
    </Box>
  );
}

/** A box of fixed height with a primary border holding a borderless multi-line field. */
function TextBox({
  state,
  controller,
  label,
  testId,
}: {
  state: _AddRecipePageState;
  controller: TextController;
  label: string;
  testId: string;
}) {
  return (
    <>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <Box sx={{ height: 110, border: `1px solid ${primary}`, borderRadius: 3, overflowY: 'auto', px: 1.5, py: 1 }}>
        <TextField
          id={testId}
          fullWidth
          multiline
          variant="standard"
          value={controller.text}
          placeholder={getTranslated(state.context, 'write_here')}
          onChange={(event) => state.setText(controller, event.target.value)}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'data-testid': testId } }}
        />
      </Box>
    </>
  );
}

/** A time field: no text of its own, the time as its hint; a tap opens the picker. */
function TimeInput({
  state,
  time,
  isCooking,
  form,
  label,
  testId,
}: {
  state: _AddRecipePageState;
  time: TimeOfDay;
  isCooking: boolean;
  form: FormCheck;
  label: string;
  testId: string;
}) {
  const open = () => void state._selectTime(time, isCooking).catch(() => undefined);
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <TextField
        id={testId}
        fullWidth
        size="small"
        value=""
        placeholder={timeHint(time, CurrentLanguage.currentLanguageIsEnglish)}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
        error={form.error !== undefined}
        helperText={message(state, form)}
        sx={{ ...fieldSx, '& input::placeholder': { opacity: 1, color: 'text.primary' } }}
        slotProps={{ htmlInput: { readOnly: true, 'data-testid': testId, style: { cursor: 'pointer' } } }}
      />
    </Box>
  );
}

interface Choice<T> {
  items: readonly T[];
  value: T | undefined;
  name: (item: T) => string | undefined;
  onChange: (item: T | undefined) => void;
}

/** A drop-down of a look-up list; with no entries it cannot be opened. */
function LookUpSelect<T>({
  state,
  choice,
  form,
  label,
  testId,
}: {
  state: _AddRecipePageState;
  choice: Choice<T>;
  form: FormCheck;
  label: string;
  testId: string;
}) {
  const [open, setOpen] = useState(false);
  const index = choice.value === undefined ? -1 : choice.items.indexOf(choice.value);
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel labelId={`${testId}-label`}>{label}</SectionLabel>
      <TextField
        select
        fullWidth
        size="small"
        value={index < 0 ? '' : String(index)}
        onChange={(event) => choice.onChange(choice.items[Number(event.target.value)])}
        error={form.error !== undefined}
        helperText={message(state, form)}
        sx={fieldSx}
        slotProps={{
          select: {
            open: open && choice.items.length > 0,
            onOpen: () => setOpen(true),
            onClose: () => setOpen(false),
            SelectDisplayProps: { 'data-testid': testId, 'aria-labelledby': `${testId}-label` } as object,
            MenuProps: { slotProps: { paper: { sx: { maxHeight: 300 } } } },
          },
        }}
      >
        {choice.items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {choice.name(item)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

function DifficultySelect({ state, label }: { state: _AddRecipePageState; label: string }) {
  const colour = (difficulty: number) => difficultyColours[difficulty - 1];
  return (
    <>
      <SectionLabel labelId="difficulty-label">{label}</SectionLabel>
      <TextField
        select
        fullWidth
        size="small"
        value={String(state.difficulty)}
        onChange={(event) => state.selectDifficulty(Number(event.target.value))}
        sx={fieldSx}
        slotProps={{
          select: {
            SelectDisplayProps: {
              'data-testid': 'difficulty-select',
              'data-difficulty': state.difficulty,
              'aria-labelledby': 'difficulty-label',
              style: { color: colour(state.difficulty), fontWeight: 700 },
            } as object,
          },
        }}
      >
        {state.difficultyLabels.map((text, i) => (
          <MenuItem key={i} value={String(i + 1)} sx={{ color: colour(i + 1), fontWeight: 700 }}>
            {text}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The mode label (inert) and the help button, their outlines curved on the end side. */
function ModeAndHelp({ state }: { state: _AddRecipePageState }) {
  const t = useTexts(state);
  const shape = {
    border: `1px solid ${primary}`,
    borderRadius: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    color: '#fff',
    bgcolor: primary,
    fontWeight: 700,
    '&:hover': { bgcolor: primary },
  } as const;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
      <Button data-testid="mode-label" disableRipple tabIndex={-1} sx={{ ...shape, cursor: 'default' }}>
        {t(state.isRecipe ? 'recipes' : 'canapes').toUpperCase()}
      </Button>
      <Button data-testid="help-button" endIcon={<HelpOutline />} onClick={() => state.openHelpVideo()} sx={shape}>
        {t('help').toUpperCase()}
      </Button>
    </Box>
  );
}

/** `_addRecipesFormWidget`: the language label, then the sections in their order. */
export function RecipeForm({ state }: { state: _AddRecipePageState }) {
  const t = useTexts(state);
  const english = CurrentLanguage.currentLanguageIsEnglish;
  const of = t('of');
  return (
    <Box data-testid="recipe-form" sx={{ px: 2, pb: 4 }}>
      <Typography
        data-testid="language-label"
        variant="body2"
        sx={{ color: primary, fontWeight: 700, textAlign: 'end', pt: 1 }}
      >
        {t(english ? 'en' : 'ar')}
      </Typography>

      <ModeAndHelp state={state} />
      <TextInput
        state={state}
        controller={state.nameController}
        form={state.nameForm}
        onChange={(text) => state.setText(state.nameController, text)}
        testId="recipe-name-field"
        label={t('name')}
      />
      <TextBox
        state={state}
        controller={state.informationController}
        label={t('information')}
        testId="information-field"
      />
      <TimeInput
        state={state}
        time={state.preparationTime}
        isCooking={false}
        form={state.preparationTimeForm}
        label={t('preparation_time')}
        testId="preparation-time-field"
      />
      <TimeInput
        state={state}
        time={state.cookingTime}
        isCooking
        form={state.cookingTimeForm}
        label={t('cooking_time')}
        testId="cooking-time-field"
      />
      <SectionLabel id="total-time-field">{t('total_time')}</SectionLabel>
      <TextField
        id="total-time-field"
        fullWidth
        size="small"
        disabled
        value=""
        placeholder={state.totalTimeController.text}
        sx={{ ...fieldSx, '& input::placeholder': { opacity: 1 } }}
        slotProps={{ htmlInput: { 'data-testid': 'total-time-field' } }}
      />
      <TextInput
        state={state}
        controller={state.servesController}
        form={state.servesForm}
        onChange={(text) => state.setServes(text)}
        testId="serves-field"
        label={t('serves')}
        inputMode="numeric"
      />
      <TextBox
        state={state}
        controller={state.nutritionalValueController}
        label={t('nutritional_value')}
        testId="nutritional-value-field"
      />

      <Heading
        text={t('ingredient')}
        testId="add-ingredient-button"
        addLabel={t('add')}
        onAdd={() => state.openIngredientSheet(true)}
      />
      {state.listMainIngredients.map((line, i) => (
        <ListRow
          key={i}
          testId="ingredient-row"
          text={`${line.size ?? ''} ${line.unitOfMeasureName ?? ''} ${of} ${line.ingredientsName ?? ''}`}
        >
          <DeleteButton testId="remove-ingredient" label={t('delete')} onClick={() => state.removeIngredient(line)} />
        </ListRow>
      ))}

      <Heading
        text={t('directions')}
        testId="add-step-button"
        addLabel={t('add')}
        onAdd={() => state.showAddNewStepHowToCookBottomSheet()}
      />
      {state.listSteps.map((step, i) => (
        <ListRow key={i} testId="step-row" text={`${i + 1} - ${step.step ?? ''}`}>
          <IconButton
            data-testid="edit-step"
            aria-label={t('update')}
            onClick={() => state.showAddNewStepHowToCookBottomSheet(step, i)}
            sx={{ color: primary }}
          >
            <EditIcon />
          </IconButton>
          <DeleteButton testId="remove-step" label={t('delete')} onClick={() => state.removeStep(step)} />
        </ListRow>
      ))}

      <Heading
        text={t('additions')}
        testId="add-addition-button"
        addLabel={t('add')}
        onAdd={() => state.openIngredientSheet(false)}
      />
      {state.listAdditions.map((line, i) => (
        <ListRow
          key={i}
          testId="addition-row"
          text={`${line.size ?? ''} ${line.unitOfMeasureName ?? ''} ${of} ${line.ingredientsName ?? ''}`}
        >
          <DeleteButton testId="remove-addition" label={t('delete')} onClick={() => state.removeIngredient(line)} />
        </ListRow>
      ))}

      <TextBox state={state} controller={state.noteController} label={t('note')} testId="note-field" />
      <LookUpSelect
        state={state}
        form={state.kitchenForm}
        label={t('select_kitchen')}
        testId="kitchen-select"
        choice={{
          items: state.listKitchens,
          value: state.selectedKitchen,
          name: (k) => k.name,
          onChange: (k) => state.selectKitchen(k),
        }}
      />
      <LookUpSelect
        state={state}
        form={state.typeOfDishForm}
        label={t('select_type_of_dish')}
        testId="type-of-dish-select"
        choice={{
          items: state.listTypeOfDish,
          value: state.selectedTypeOfDish,
          name: (k) => k.name,
          onChange: (k) => state.selectTypeOfDish(k),
        }}
      />
      <DifficultySelect state={state} label={t('select_difficulty')} />

      <RecipeMediaSections state={state} />

      <Button
        fullWidth
        variant="contained"
        size="large"
        data-testid="save-recipe-button"
        onClick={() =>
          state.isEditing ? state.onClickUpdateButton(state.props.recipe?.id) : state.onClickAddRecipeButton()
        }
        sx={{ mt: 3, fontWeight: 700 }}
      >
        {t(state.isEditing ? 'update' : 'add')}
      </Button>
    </Box>
  );
}
