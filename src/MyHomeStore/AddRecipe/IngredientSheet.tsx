// The ingredient sheet: one ingredient line, its item found by category or by name.
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { getTranslated } from '../../Localization/language_constants';
import type { Ingredients } from '../../models/responses/Ingredients';
import { useRouteTitleId } from '../../platform/navigator';
import { ChangeNotifier } from '../../platform/state';
import { fieldSx, primary, useTexts } from './AddRecipeForm';
import { FormCheck, type _AddRecipePageState } from './AddRecipePageState';

/** One opening of the sheet: its own checks and search text; the choices live in the form's state. */
export class IngredientSheetOpening extends ChangeNotifier {
  /** The item search text: empty at each opening. */
  searchText = '';
  /** Whether the item drop-down asks the server: no category with an id above 0 was chosen when it opened. */
  readonly online: boolean;
  /**
   * Each check keeps its own error, which the sheet shows under the matching field.
   */
  readonly titleForm: FormCheck;
  readonly itemForm: FormCheck;
  readonly unitForm: FormCheck;
  readonly sizeForm: FormCheck;

  /**
   * The checks are closures over the form's state, so they look at the values present when a check
   * runs, not at those from the opening.
   */
  constructor(state: _AddRecipePageState) {
    super();
    // Fixed for the life of this opening, even if a category is picked later. No category counts
    // as id 0, so both "none" and id 0 give true, while id 5 gives false.
    this.online = !((state.selectedCategory?.id ?? 0) > 0);
    // Only a truly empty text fails; a text of blanks passes. The checks return translation keys,
    // not finished messages.
    this.titleForm = new FormCheck(() =>
      state.ingredientTitleController.text === '' ? 'title_must_selected' : undefined,
    );
    // The state's choice, not what a drop-down last showed: a search answer may have cleared it.
    this.itemForm = new FormCheck(() => (state.selectedItem ? undefined : 'item_must_selected'));
    this.unitForm = new FormCheck(() => (state.selectedUnit ? undefined : 'unit_must_selected'));
    // The size is tested as text, so this check does not ask whether it is a number.
    this.sizeForm = new FormCheck(() => (state.sizeController.text === '' ? 'size_must_input' : undefined));
  }

  /** The four checks, all of them, so every message shows at once; the category is never checked. */
  validate(): boolean {
    let valid = true;
    // form.validate() stands left of && so that it runs even after an earlier failure; the other
    // way round, the first failure would skip the rest. With only the item missing, valid goes
    // true, false, false, false.
    for (const form of [this.titleForm, this.itemForm, this.unitForm, this.sizeForm]) valid = form.validate() && valid;
    // One notification after the whole loop, so listeners see all four results together.
    this.changed();
    return valid;
  }

  /**
   * Must be called after a field such as searchText is set from outside, since a plain field
   * announces nothing by itself.
   */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Re-renders the calling component whenever the opening notifies its listeners.
 */
function useOpening(opening: IngredientSheetOpening): void {
  // Kept stable for as long as the opening is the same: React unsubscribes and subscribes again
  // whenever it gets a new subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      opening.addListener(onChange);
      // Removes the very function that was added, so a closed sheet is no longer called.
      return () => opening.removeListener(onChange);
    },
    [opening],
  );
  // The snapshot is the version, not the opening: React compares snapshots by identity, and the
  // opening stays the same object while its fields change.
  useSyncExternalStore(subscribe, () => opening.version);
}

/** How far the on-screen keyboard covers the page (the visual viewport's shortfall), so the sheet stays above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the inset simply stays 0.
    if (!viewport) return undefined;
    // With a window 800 high and a visible part of 500, the inset is 300; if that part is also
    // shifted down by 100, it is 200. The lower bound of 0 keeps a larger visual viewport from
    // producing a negative padding.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The id is that of the input, not of the label itself: it links the two, so a tap on the label
 * focuses the field and screen readers announce its name.
 */
function Label({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={id}
      variant="body2"
      sx={{ display: 'block', color: primary, fontWeight: 700, mt: 1.5, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Spread into all three drop-downs, so that a long list scrolls inside 300 pixels instead of
 * stretching over the sheet.
 */
const listbox = { slotProps: { listbox: { style: { maxHeight: 300 } } } } as const;

/**
 * Both objects are mutable and keep their identity while they change, so a new value in them does
 * not show up as a changed prop.
 */
export interface IngredientSheetProps {
  state: _AddRecipePageState;
  opening: IngredientSheetOpening;
}

/**
 * Draws the sheet from two sources: choices and texts from the form's state, checks and search
 * text from the opening. Its handlers write nothing themselves but call methods of the state,
 * passing the opening along where the search text or the checks are concerned. The two buttons at
 * the bottom share one such method and differ only in its flag: true to add another ingredient,
 * false when done.
 */
export function IngredientSheet({ state, opening }: IngredientSheetProps) {
  useOpening(opening);
  const t = useTexts(state);
  const titleId = useRouteTitleId();
  const inset = useKeyboardInset();
  // Gives undefined when the check has no error, so no helper text is shown. The key is translated
  // at each render, not when the check ran.
  const message = (form: FormCheck) => form.error && getTranslated(state.context, form.error);
  /** A drop-down's search field, with its check's message under it when it has one. */
  const searchInput = (testId: string, form?: FormCheck) =>
    function SearchInput(params: AutocompleteRenderInputParams) {
      // The Autocomplete's params must reach the field, since they carry its ref, handlers and
      // ARIA attributes. The inputProps are spread again next to the test id, because the
      // htmlInput slot would otherwise replace them. A drop-down without a check, such as the
      // category, never turns red.
      return (
        <TextField
          {...params}
          size="small"
          placeholder={t('search')}
          error={form !== undefined && form.error !== undefined}
          helperText={form && message(form)}
          sx={fieldSx}
          slotProps={{ htmlInput: { ...params.inputProps, 'data-testid': testId } }}
        />
      );
    };
  // Only the typed text is lowered here, so the item filter relies on the item's toString() giving
  // lower-case text. An empty search matches every item.
  const lower = opening.searchText.toLowerCase();
  const items = state.listItems;
  // An unset choice is passed to the drop-downs as null, because undefined would make them
  // uncontrolled; the casts are there because a drop-down that can't be cleared has no null in its
  // value type. The category can be cleared, and its null is turned into undefined for the state.
  // Options are matched by identity, so a chosen value has to be the same object as the one in its
  // list. The inline bottom padding overrides the one in sx: with an inset of 300 it becomes 324.
  return (
    <Box
      data-testid="ingredient-sheet"
      data-online={opening.online ? '' : undefined}
      onPointerDown={(event) => {
        // A tap outside a field hides the keyboard.
        const target = event.target as HTMLElement;
        // A drop-down's menu keeps its search box focused until the choice is made.
        if (target.closest('input, textarea, [role="listbox"], .MuiAutocomplete-popper')) return;
        // Only a focused text field is blurred; focus on a button stays, so keyboard users keep
        // their place.
        if (document.activeElement instanceof HTMLElement && document.activeElement.matches('input, textarea')) {
          document.activeElement.blur();
        }
      }}
      sx={{ px: 2, pb: 3, height: '100%', overflowY: 'auto' }}
      style={{ paddingBottom: 24 + inset }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} component="h2" variant="h6" sx={{ flex: 1, color: primary, fontWeight: 700 }}>
          {t(state.isMainIngredient ? 'ingredient' : 'additions')}
        </Typography>
        <IconButton
          data-testid="close-ingredient-sheet"
          aria-label={t('close')}
          onClick={() => state.closeIngredientSheet()}
        >
          <CloseIcon />
        </IconButton>
      </Box>

      <Label id="ingredient-title-field">{t('title')}</Label>
      <TextField
        id="ingredient-title-field"
        fullWidth
        size="small"
        value={state.ingredientTitleController.text}
        onChange={(event) => state.setSheetText(state.ingredientTitleController, event.target.value)}
        error={opening.titleForm.error !== undefined}
        helperText={message(opening.titleForm)}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'data-testid': 'ingredient-title-field' } }}
      />

      <Label id="item-select">{t('item')}</Label>
      <Autocomplete<Ingredients, false, true>
        id="item-select"
        disablePortal
        disableClearable
        options={items}
        value={state.selectedItem ?? (null as unknown as Ingredients)}
        isOptionEqualToValue={(option, value) => option === value}
        getOptionLabel={(item) => item.ingredientsName ?? ''}
        filterOptions={(options) => options.filter((o) => o.toString().includes(lower))}
        inputValue={opening.searchText}
        onInputChange={(_event, text, reason) => state.onItemSearchText(opening, text, reason)}
        onOpen={() => state.onItemMenuOpen(opening)}
        onChange={(_event, item) => void state.chooseItem(item)}
        popupIcon={<KeyboardArrowDown />}
        noOptionsText={t('no_result')}
        {...listbox}
        renderInput={searchInput('item-select', opening.itemForm)}
      />

      <Label id="category-select">{t('category')}</Label>
      <Autocomplete
        id="category-select"
        disablePortal
        options={state.listRecipeCategories}
        value={state.selectedCategory ?? null}
        isOptionEqualToValue={(option, value) => option === value}
        getOptionLabel={(category) => category.name ?? ''}
        onChange={(_event, category) => void state.chooseCategory(category ?? undefined)}
        noOptionsText={t('no_result')}
        {...listbox}
        renderInput={searchInput('category-select')}
      />

      <Label id="unit-select">{t('unit')}</Label>
      <Autocomplete
        id="unit-select"
        disablePortal
        disableClearable
        options={state.listUnits}
        value={state.selectedUnit ?? (null as unknown as NonNullable<typeof state.selectedUnit>)}
        isOptionEqualToValue={(option, value) => option === value}
        getOptionLabel={(unit) => unit.unitName ?? ''}
        onChange={(_event, unit) => state.chooseUnit(unit)}
        noOptionsText={t('no_result')}
        {...listbox}
        renderInput={searchInput('unit-select', opening.unitForm)}
      />

      <Label id="ingredient-description-field">{t('description')}</Label>
      <TextField
        id="ingredient-description-field"
        fullWidth
        size="small"
        value={state.descriptionController.text}
        onChange={(event) => state.setSheetText(state.descriptionController, event.target.value)}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'data-testid': 'ingredient-description-field' } }}
      />

      <Label id="ingredient-size-field">{t('size')}</Label>
      <TextField
        id="ingredient-size-field"
        fullWidth
        size="small"
        value={state.sizeController.text}
        onChange={(event) => state.setSheetText(state.sizeController, event.target.value)}
        error={opening.sizeForm.error !== undefined}
        helperText={message(opening.sizeForm)}
        sx={fieldSx}
        slotProps={{ htmlInput: { 'data-testid': 'ingredient-size-field' } }}
      />

      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        <Button
          fullWidth
          variant="contained"
          data-testid="add-other-ingredient-button"
          onClick={() => state.onSheetButton(opening, true)}
        >
          {t('add_other_ingredient')}
        </Button>
        <Button
          fullWidth
          variant="contained"
          data-testid="done-button"
          onClick={() => state.onSheetButton(opening, false)}
        >
          {t('done')}
        </Button>
      </Box>
    </Box>
  );
}
