// The recipe form's page: the 23 sections. Each rebuild of the form hands every section the values it
// shows; a section whose values did not change is not drawn again (a letter typed redraws its field only).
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
import { memo, useMemo, useState, type ReactNode } from 'react';
import { CurrentLanguage } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import { ColorsUtils, cssColor } from '../../Utils/ColorsUtils';
import type { Kitchen } from '../../models/responses/Kitchen';
import type { TypeOfDish } from '../../models/responses/TypeOfDish';
import type { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import type { RecipeSteps } from '../../models/responses/RecipeSteps';
import type { _AddRecipePageState, FormCheck } from './AddRecipePageState';
import { sameProps, section } from './formSections';
import { RecipeMediaSections } from './RecipeMedia';
import { timeHint } from './recipeTime';

export const primary = cssColor(ColorsUtils.primaryColor);
/**
 * Ordered by difficulty, which counts from 1: green for 1, amber for 2, red for 3. A new level
 * needs an entry here at the matching position.
 */
const difficultyColours = [cssColor(0xff4caf50), cssColor(0xfff57f17), cssColor(0xfff44336)] as const;

/** The field border of the form: outlined, curved, in the primary colour. */
export const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: 3 },
  '& .MuiOutlinedInput-notchedOutline': { borderColor: primary },
} as const;

/**
 * Calls no React hook despite its prefix. The returned function looks the text up each time it is
 * called, so it follows the language of the moment, and a key without a text gives an empty
 * string. It is a new function on every render, so pass sections the finished texts and not this
 * function, or their props would differ each time.
 */
export function useTexts(state: _AddRecipePageState): (key: TranslationKey) => string {
  return (key) => getTranslated(state.context, key) ?? '';
}

/** A section's label; `id` is the field it labels, `labelId` its own id (for a drop-down to name it). */
export function SectionLabel({ children, id, labelId }: { children: ReactNode; id?: string; labelId?: string }) {
  // Text fields pass `id`, so a click on the label focuses the field. A drop-down has no plain
  // input to point at; it passes `labelId` and refers back to it through `aria-labelledby`.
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
  /**
   * May be left out; the icon is still drawn but a press does nothing.
   */
  onAdd?: () => void;
  testId: string;
  addLabel: string;
  /**
   * Makes the text a paragraph instead of an `h2`, so a minor list does not add an entry to the
   * page's heading outline, and halves the space above.
   */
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
  // `minWidth: 0` lets the text shrink below its natural width inside the flex row. Without it a
  // long unbroken word would push the icons out of the row instead of wrapping.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The button shows an icon only, so `label` is what a screen reader announces.
 */
export function DeleteButton({ onClick, label, testId }: { onClick?: () => void; label: string; testId: string }) {
  return (
    <IconButton data-testid={testId} aria-label={label} onClick={onClick} sx={{ color: 'error.main' }}>
      <DeleteIcon />
    </IconButton>
  );
}

/** A field's message since the last submit, in the interface language. */
function message(state: _AddRecipePageState, form: FormCheck): string | undefined {
  // Without an error the `&&` stops at undefined and the field shows no helper text. The state
  // keeps the key and not the text, so an error still on screen changes language with the rest of
  // the form.
  return form.error && getTranslated(state.context, form.error);
}

/**
 * The callbacks the sections are given, made once per form: a section's props stay the same from
 * one rebuild to the next unless what it shows changed. Each calls the state's method when it runs.
 */
function useFormActions(state: _AddRecipePageState) {
  // Memoised on `state` alone, so the functions keep their identity as long as the form has the
  // same state object. They read controllers and times from the state when they run, never from a
  // render, so they cannot act on old values. A callback that needs a render's local value would
  // break this: it would keep the first one.
  return useMemo(
    () => ({
      setName: (text: string) => state.setText(state.nameController, text),
      setInformation: (text: string) => state.setText(state.informationController, text),
      setNutritionalValue: (text: string) => state.setText(state.nutritionalValueController, text),
      setNote: (text: string) => state.setText(state.noteController, text),
      setServes: (text: string) => state.setServes(text),
      // The flag tells `_selectTime` which time is being chosen: false for preparation, true for
      // cooking. The section expects a callback without a result, so the promise is dropped, and
      // the empty `catch` keeps a rejection from surfacing as an unhandled one.
      openPreparationTime: () => void state._selectTime(state.preparationTime, false).catch(() => undefined),
      openCookingTime: () => void state._selectTime(state.cookingTime, true).catch(() => undefined),
      selectKitchen: (kitchen: Kitchen | undefined) => state.selectKitchen(kitchen),
      selectTypeOfDish: (type: TypeOfDish | undefined) => state.selectTypeOfDish(type),
      selectDifficulty: (difficulty: number) => state.selectDifficulty(difficulty),
    }),
    [state],
  );
}

/** A one-line text field in a form of its own; Enter submits nothing. */
const TextInput = section(function TextInput({
  text,
  invalid = false,
  message,
  onChange,
  testId,
  label,
  inputMode,
}: {
  /**
   * The field is controlled: it shows this text and nothing else, so `onChange` has to end in a
   * rebuild with the new text or the typed letter disappears again.
   */
  text: string;
  invalid?: boolean;
  message?: string;
  /**
   * Must be the same function from one rebuild to the next; an inline arrow here would count as a
   * changed prop and redraw the field whenever the form rebuilds.
   */
  onChange: (text: string) => void;
  testId: string;
  label: string;
  inputMode?: 'numeric';
}) {
  // A browser submits a form with a single text field when Enter is pressed, which would reload
  // the page and lose the entries. `preventDefault` stops that, and `noValidate` leaves the checks
  // to the form's own messages.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <TextField
        id={testId}
        fullWidth
        size="small"
        value={text}
        onChange={(event) => onChange(event.target.value)}
        error={invalid}
        helperText={message}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'data-testid': testId, inputMode } }}
      />
    </Box>
  );
});

/**
 * A box of fixed height with a primary border holding a borderless multi-line field. Drawn again only
 * for its own text: the field measures its height on every render, which forces a layout.
 */
const TextBox = section(function TextBox({
  text,
  placeholder,
  onChange,
  label,
  testId,
}: {
  text: string;
  placeholder: string | undefined;
  onChange: (text: string) => void;
  label: string;
  testId: string;
}) {
  // The outer box keeps its 110 pixels and scrolls, while the multi-line field inside grows with
  // its text. The border therefore belongs to the box, and the field's own underline is switched
  // off.
  return (
    <>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <Box sx={{ height: 110, border: `1px solid ${primary}`, borderRadius: 3, overflowY: 'auto', px: 1.5, py: 1 }}>
        <TextField
          id={testId}
          fullWidth
          multiline
          variant="standard"
          value={text}
          placeholder={placeholder}
          onChange={(event) => onChange(event.target.value)}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'data-testid': testId } }}
        />
      </Box>
    </>
  );
});

/** A time field: no text of its own, the time as its hint; a tap opens the picker. */
const TimeInput = section(function TimeInput({
  hint,
  invalid,
  message,
  onOpen,
  label,
  testId,
}: {
  /**
   * The chosen time already formatted for display; the field itself holds no value.
   */
  hint: string;
  invalid: boolean;
  message: string | undefined;
  onOpen: () => void;
  label: string;
  testId: string;
}) {
  // The value stays empty so that the placeholder is visible, and full opacity with the normal
  // text colour makes it look like an entered value. `readOnly` keeps typing out but leaves the
  // field focusable, which `disabled` would not. A click on the label also opens the picker,
  // because the browser passes it on to the input and it bubbles up to `onClick`.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel id={testId}>{label}</SectionLabel>
      <TextField
        id={testId}
        fullWidth
        size="small"
        value=""
        placeholder={hint}
        onClick={onOpen}
        onKeyDown={(event) => {
          // A text input does not turn these keys into a click as a button does, so without this
          // line the picker could not be opened from the keyboard.
          if (event.key === 'Enter' || event.key === ' ') onOpen();
        }}
        error={invalid}
        helperText={message}
        sx={{ ...fieldSx, '& input::placeholder': { opacity: 1, color: 'text.primary' } }}
        slotProps={{ htmlInput: { readOnly: true, 'data-testid': testId, style: { cursor: 'pointer' } } }}
      />
    </Box>
  );
});

/** The two times' total: a disabled field with the minutes as its hint. */
const TotalTime = section(function TotalTime({ label, total }: { label: string; total: string }) {
  // The empty value lets the total show through as the placeholder. The field is disabled because
  // the figure comes from the state and is not for the user to edit.
  return (
    <>
      <SectionLabel id="total-time-field">{label}</SectionLabel>
      <TextField
        id="total-time-field"
        fullWidth
        size="small"
        disabled
        value=""
        placeholder={total}
        sx={{ ...fieldSx, '& input::placeholder': { opacity: 1 } }}
        slotProps={{ htmlInput: { 'data-testid': 'total-time-field' } }}
      />
    </>
  );
});

interface LookUpProps<T> {
  items: readonly T[];
  /**
   * Has to be the very object found in `items`, since it is looked up by identity; undefined means
   * nothing is chosen yet.
   */
  value: T | undefined;
  /**
   * Receives the entry itself, so callers never deal with the positions used inside the drop-down.
   */
  onChange: (item: T | undefined) => void;
  invalid: boolean;
  message: string | undefined;
  label: string;
  testId: string;
}

/** A drop-down of a look-up list by its entries' names; with no entries it cannot be opened. */
function LookUpSelectView<T extends { name?: string }>({
  items,
  value,
  onChange,
  invalid,
  message,
  label,
  testId,
}: LookUpProps<T>) {
  // Held here and not left to the select, so that the check on the number of entries can keep an
  // empty list closed.
  const [open, setOpen] = useState(false);
  // Entries are matched by reference. After a list is loaded again, an equal but different object
  // gives -1 and the drop-down looks empty until the selection points into the new list.
  const index = value === undefined ? -1 : items.indexOf(value);
  // The option values are positions written as strings, since the entries are objects. With three
  // entries and the second one selected, the value is '1'; picking the third reports '2', and
  // `items[2]` goes to `onChange`. No selection becomes the empty string, which the select accepts
  // as nothing chosen.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <SectionLabel labelId={`${testId}-label`}>{label}</SectionLabel>
      <TextField
        select
        fullWidth
        size="small"
        value={index < 0 ? '' : String(index)}
        onChange={(event) => onChange(items[Number(event.target.value)])}
        error={invalid}
        helperText={message}
        sx={fieldSx}
        slotProps={{
          select: {
            open: open && items.length > 0,
            onOpen: () => setOpen(true),
            onClose: () => setOpen(false),
            SelectDisplayProps: { 'data-testid': testId, 'aria-labelledby': `${testId}-label` } as object,
            MenuProps: { slotProps: { paper: { sx: { maxHeight: 300 } } } },
          },
        }}
      >
        {items.map((item, i) => (
          <MenuItem key={i} value={String(i)}>
            {item.name}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/**
 * `memo` returns a type that has lost the parameter `T`. The cast brings it back, so the compiler
 * still checks that `items`, `value` and `onChange` deal with the same kind of entry.
 */
const LookUpSelect = memo(LookUpSelectView, sameProps) as typeof LookUpSelectView;

/**
 * Unlike the look-up lists, this one has a value from the start and no error state, so there is no
 * empty choice to handle.
 */
const DifficultySelect = section(function DifficultySelect({
  difficulty,
  labels,
  onChange,
  label,
}: {
  difficulty: number;
  /**
   * In order of difficulty, starting with level 1 at index 0. A missing translation leaves its row
   * without text but still selectable.
   */
  labels: readonly (string | undefined)[];
  onChange: (difficulty: number) => void;
  label: string;
}) {
  // Shifts the level, which starts at 1, to an array index: level 2 reads entry 1. A level outside
  // 1 to 3 gives undefined, and the text then keeps its inherited colour.
  const colour = (difficulty: number) => difficultyColours[difficulty - 1];
  // The option values count from 1 as the state does, so the first label has the value '1' and
  // choosing it reports the number 1. `Number` is needed because the select was given strings and
  // hands a string back.
  return (
    <>
      <SectionLabel labelId="difficulty-label">{label}</SectionLabel>
      <TextField
        select
        fullWidth
        size="small"
        value={String(difficulty)}
        onChange={(event) => onChange(Number(event.target.value))}
        sx={fieldSx}
        slotProps={{
          select: {
            SelectDisplayProps: {
              'data-testid': 'difficulty-select',
              'data-difficulty': difficulty,
              'aria-labelledby': 'difficulty-label',
              style: { color: colour(difficulty), fontWeight: 700 },
            } as object,
          },
        }}
      >
        {labels.map((text, i) => (
          <MenuItem key={i} value={String(i + 1)} sx={{ color: colour(i + 1), fontWeight: 700 }}>
            {text}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
});

/** The mode label (inert) and the help button, their outlines curved on the end side. */
const ModeAndHelp = section(function ModeAndHelp({
  state,
  mode,
  help,
}: {
  /**
   * Used only when the help button is pressed. What the section shows has to come in as separate
   * props, because the state is the same object in every rebuild and reveals no change.
   */
  state: _AddRecipePageState;
  mode: string;
  help: string;
}) {
  // The hover colour repeats the normal one; otherwise the button's default hover style would
  // replace the background.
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
  // The mode label is a button only for its looks: it has no click handler, and `tabIndex={-1}`
  // takes it out of the keyboard order.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
      <Button data-testid="mode-label" disableRipple tabIndex={-1} sx={{ ...shape, cursor: 'default' }}>
        {mode.toUpperCase()}
      </Button>
      <Button data-testid="help-button" endIcon={<HelpOutline />} onClick={() => state.openHelpVideo()} sx={shape}>
        {help.toUpperCase()}
      </Button>
    </Box>
  );
});

/** The main ingredients or the additions: the heading with its add icon, then a row per line. */
const IngredientList = section(function IngredientList({
  state,
  main,
  lines,
  heading,
  add,
  remove,
  of,
}: {
  state: _AddRecipePageState;
  /**
   * Selects the list that the add icon fills, and the test ids: true gives `add-ingredient-button`
   * and `ingredient-row`, false gives `add-addition-button` and `addition-row`.
   */
  main: boolean;
  /** A copy of the shown list. */
  lines: AddRecipeIngredients[];
  heading: string;
  add: string;
  remove: string;
  of: string;
}) {
  const kind = main ? 'ingredient' : 'addition';
  // A line with size 2, unit "cup" and name "flour" reads "2 cup of flour"; an absent part becomes
  // an empty string, so the word "undefined" never shows. Removal passes the line object and not
  // its position or list, so the state has to find it by that object.
  return (
    <>
      <Heading
        text={heading}
        testId={`add-${kind}-button`}
        addLabel={add}
        onAdd={() => state.openIngredientSheet(main)}
      />
      {lines.map((line, i) => (
        <ListRow
          key={i}
          testId={`${kind}-row`}
          text={`${line.size ?? ''} ${line.unitOfMeasureName ?? ''} ${of} ${line.ingredientsName ?? ''}`}
        >
          <DeleteButton testId={`remove-${kind}`} label={remove} onClick={() => state.removeIngredient(line)} />
        </ListRow>
      ))}
    </>
  );
});

/** The directions: the heading with its add icon, then a row per step with its edit and delete icons. */
const StepList = section(function StepList({
  state,
  steps,
  texts,
  heading,
  add,
  update,
  remove,
}: {
  state: _AddRecipePageState;
  /** A copy of the step list. */
  steps: RecipeSteps[];
  /** Each step's text: "update" changes a step in place. */
  texts: string[];
  heading: string;
  add: string;
  update: string;
  remove: string;
}) {
  // The add icon opens the sheet without arguments, while the edit icon passes the step and its
  // position; that is how the two cases differ. Row numbers come from the position, so after the
  // first of three steps is removed the others show as 1 and 2.
  return (
    <>
      <Heading
        text={heading}
        testId="add-step-button"
        addLabel={add}
        onAdd={() => state.showAddNewStepHowToCookBottomSheet()}
      />
      {steps.map((step, i) => (
        <ListRow key={i} testId="step-row" text={`${i + 1} - ${texts[i] ?? ''}`}>
          <IconButton
            data-testid="edit-step"
            aria-label={update}
            onClick={() => state.showAddNewStepHowToCookBottomSheet(step, i)}
            sx={{ color: primary }}
          >
            <EditIcon />
          </IconButton>
          <DeleteButton testId="remove-step" label={remove} onClick={() => state.removeStep(step)} />
        </ListRow>
      ))}
    </>
  );
});

const SaveButton = section(function SaveButton({
  state,
  editing,
  label,
}: {
  state: _AddRecipePageState;
  editing: boolean;
  label: string;
}) {
  // The recipe id is read from the state's props at the moment of the press. It can be undefined
  // as far as the types go, so `onClickUpdateButton` has to accept that.
  return (
    <Button
      fullWidth
      variant="contained"
      size="large"
      data-testid="save-recipe-button"
      onClick={() => (editing ? state.onClickUpdateButton(state.props.recipe?.id) : state.onClickAddRecipeButton())}
      sx={{ mt: 3, fontWeight: 700 }}
    >
      {label}
    </Button>
  );
});

/** `_addRecipesFormWidget`: the language label, then the sections in their order. */
export function RecipeForm({ state }: { state: _AddRecipePageState }) {
  const t = useTexts(state);
  // Sections that take a plain callback get it from here. Those that receive `state` make their
  // handlers inside their own render, where a new function does not count as a changed prop.
  const actions = useFormActions(state);
  const english = CurrentLanguage.currentLanguageIsEnglish;
  const writeHere = t('write_here');
  // The result is spread into the section, so it arrives as a boolean and a string that compare by
  // value. Passed as one object, it would be new in every rebuild.
  const check = (form: FormCheck) => ({ invalid: form.error !== undefined, message: message(state, form) });
  // State that is changed in place has to be passed as copies or plain values. If `listSteps`
  // itself were handed over, the previous and the new props would hold the same array, and an
  // added step could not be noticed. The spread arrays and the separate `texts` give each rebuild
  // its own snapshot to compare. The media sections receive only `state`, so they take their
  // values from it themselves.
  return (
    <Box data-testid="recipe-form" sx={{ px: 2, pb: 4 }}>
      <Typography
        data-testid="language-label"
        variant="body2"
        sx={{ color: primary, fontWeight: 700, textAlign: 'end', pt: 1 }}
      >
        {t(english ? 'en' : 'ar')}
      </Typography>

      <ModeAndHelp state={state} mode={t(state.isRecipe ? 'recipes' : 'canapes')} help={t('help')} />
      <TextInput
        text={state.nameController.text}
        {...check(state.nameForm)}
        onChange={actions.setName}
        testId="recipe-name-field"
        label={t('name')}
      />
      <TextBox
        text={state.informationController.text}
        placeholder={writeHere}
        onChange={actions.setInformation}
        label={t('information')}
        testId="information-field"
      />
      <TimeInput
        hint={timeHint(state.preparationTime, english)}
        {...check(state.preparationTimeForm)}
        onOpen={actions.openPreparationTime}
        label={t('preparation_time')}
        testId="preparation-time-field"
      />
      <TimeInput
        hint={timeHint(state.cookingTime, english)}
        {...check(state.cookingTimeForm)}
        onOpen={actions.openCookingTime}
        label={t('cooking_time')}
        testId="cooking-time-field"
      />
      <TotalTime label={t('total_time')} total={state.totalTimeController.text} />
      <TextInput
        text={state.servesController.text}
        {...check(state.servesForm)}
        onChange={actions.setServes}
        testId="serves-field"
        label={t('serves')}
        inputMode="numeric"
      />
      <TextBox
        text={state.nutritionalValueController.text}
        placeholder={writeHere}
        onChange={actions.setNutritionalValue}
        label={t('nutritional_value')}
        testId="nutritional-value-field"
      />

      <IngredientList
        state={state}
        main
        lines={[...state.listMainIngredients]}
        heading={t('ingredient')}
        add={t('add')}
        remove={t('delete')}
        of={t('of')}
      />
      <StepList
        state={state}
        steps={[...state.listSteps]}
        texts={state.listSteps.map((step) => step.step ?? '')}
        heading={t('directions')}
        add={t('add')}
        update={t('update')}
        remove={t('delete')}
      />
      <IngredientList
        state={state}
        main={false}
        lines={[...state.listAdditions]}
        heading={t('additions')}
        add={t('add')}
        remove={t('delete')}
        of={t('of')}
      />

      <TextBox
        text={state.noteController.text}
        placeholder={writeHere}
        onChange={actions.setNote}
        label={t('note')}
        testId="note-field"
      />
      <LookUpSelect
        items={state.listKitchens}
        value={state.selectedKitchen}
        onChange={actions.selectKitchen}
        {...check(state.kitchenForm)}
        label={t('select_kitchen')}
        testId="kitchen-select"
      />
      <LookUpSelect
        items={state.listTypeOfDish}
        value={state.selectedTypeOfDish}
        onChange={actions.selectTypeOfDish}
        {...check(state.typeOfDishForm)}
        label={t('select_type_of_dish')}
        testId="type-of-dish-select"
      />
      <DifficultySelect
        difficulty={state.difficulty}
        labels={state.difficultyLabels}
        onChange={actions.selectDifficulty}
        label={t('select_difficulty')}
      />

      <RecipeMediaSections state={state} />

      <SaveButton state={state} editing={state.isEditing} label={t(state.isEditing ? 'update' : 'add')} />
    </Box>
  );
}
