import type { ReactNode } from 'react';
import type { HttpClient } from '../../Api';
import { CurrentLanguage } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/language_constants';
import { CurrentUser } from '../../models/CurrentUser';
import { AddRecipeIngredients } from '../../models/requests/AddRecipeIngredients';
import { Attachment } from '../../models/responses/Attachment';
import type { Ingredients } from '../../models/responses/Ingredients';
import type { AutocompleteInputChangeReason } from '@mui/material/Autocomplete';
import type { Kitchen } from '../../models/responses/Kitchen';
import type { Recipe } from '../../models/responses/Recipe';
import type { RecipeCategory } from '../../models/responses/RecipeCategory';
import { RecipeSteps } from '../../models/responses/RecipeSteps';
import type { TypeOfDish } from '../../models/responses/TypeOfDish';
import type { Unit } from '../../models/responses/Unit';
import { setTimer } from '../../platform/clock';
import { BottomSheetRoute } from '../../platform/navigator';
import { compressVideo, isCompressingVideo, onCompressionChange, pickImages, pickVideo } from '../../platform/picker';
import { settings } from '../../settings';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetworkPicture } from '../../Utils/widgets/NetworkPicture';
import { pictureUrl } from '../../Utils/widgets/pictureUrl';
import {
  FileVideoPlayer,
  NetworkVideoPlayer,
  playableVideoAddress,
  PlayerViewController,
} from '../../Utils/VideoPlayer';
import { IngredientSheet, IngredientSheetOpening } from './IngredientSheet';
import { StepSheet, StepSheetOpening } from './StepSheet';
import { PresenterState } from '../../Utils/PresenterState';
import { ChefsProvider } from '../../Providers/ChefsProvider';
import type { IAddRecipeView, RecipeBodyValues } from './AddRecipeContract';
import { AddRecipePresenter } from './AddRecipePresenter';
import { isZeroTime, minutesOf, readRecipeTime, recipeTimeText, ZERO_TIME, type TimeOfDay } from './recipeTime';

export interface AddRecipePageProps {
  /** 0 a recipe, any other value a canapé. */
  tabIndex: number;
  /** The recipe to edit; none adds a new one. */
  recipe?: Recipe | null;
}

/** A text field's text, changed in place by its field. */
export class TextController {
  text = '';
}

/** One validated input's check and the message it shows since the last submit. */
export class FormCheck {
  error: TranslationKey | undefined;

  constructor(private readonly check: () => TranslationKey | undefined) {}

  validate(): boolean {
    this.error = this.check();
    return this.error === undefined;
  }
}

/** The longest name a recipe may have, in characters after trimming. */
export const MAX_NAME_LENGTH = 255;
/** Serves is a small count: more digits would not fit the server's number. */
export const MAX_SERVES_DIGITS = 4;
/** How long edit mode's waiting dialog covers the form once the prefill starts. */
export const PREFILL_WAIT_MS = 5000;

const DIFFICULTY_KEYS = ['low', 'medium', 'high'] as const satisfies readonly TranslationKey[];

/** The help videos by interface language and mode (settings hold help1 to help6). */
function helpVideoNumber(english: boolean, recipeMode: boolean): number {
  if (english) return recipeMode ? 1 : 2;
  return recipeMode ? 4 : 5;
}

/** "additional" 1 is an addition; any other value a main ingredient, in both shown lists alike. */
export const isAddition = (line: AddRecipeIngredients): boolean => line.additional === 1;

export class _AddRecipePageState
  extends PresenterState<AddRecipePageProps, AddRecipePresenter>
  implements IAddRecipeView
{
  // ---- modes and look-ups ----
  tabIndex = 0;
  /** True: recipe mode; false: canapé mode. Fixed for the life of the form. */
  isRecipe = true;
  listKitchens: Kitchen[] = [];
  listTypeOfDish: TypeOfDish[] = [];
  listRecipeCategories: RecipeCategory[] = [];
  selectedKitchen: Kitchen | undefined;
  selectedTypeOfDish: TypeOfDish | undefined;
  /** 1 low, 2 medium, 3 high. */
  difficulty = 1;
  /** The texts of "low", "medium" and "high", standing for difficulty 1, 2 and 3. */
  difficultyLabels: (string | undefined)[] = [];

  // ---- text fields ----
  readonly nameController = new TextController();
  readonly informationController = new TextController();
  readonly nutritionalValueController = new TextController();
  readonly noteController = new TextController();
  readonly servesController = new TextController();
  /** Read-only: the two times' total in minutes, or empty. */
  readonly totalTimeController = new TextController();
  readonly videoUrlController = new TextController();
  readonly stepController = new TextController();
  readonly ingredientTitleController = new TextController();
  readonly sizeController = new TextController();
  readonly descriptionController = new TextController();

  // ---- the six checked inputs ----
  readonly nameForm = new FormCheck(() => {
    const name = this.nameController.text.trim();
    if (name === '') return 'name_empty';
    // Counted in characters (code points), so an emoji counts once.
    return [...name].length > MAX_NAME_LENGTH ? 'name_length' : undefined;
  });
  readonly servesForm = new FormCheck(() =>
    this.servesController.text.trim() === '' ? 'number_of_people_empty' : undefined,
  );
  readonly kitchenForm = new FormCheck(() => (this.selectedKitchen ? undefined : 'kitchen_must_selected'));
  readonly typeOfDishForm = new FormCheck(() => (this.selectedTypeOfDish ? undefined : 'type_of_dish_must_selected'));
  readonly preparationTimeForm = new FormCheck(() =>
    isZeroTime(this.preparationTime) ? 'preparation_time_not_empty' : undefined,
  );
  readonly cookingTimeForm = new FormCheck(() => (isZeroTime(this.cookingTime) ? 'cooking_time_not_empty' : undefined));

  // ---- times ----
  preparationTime: TimeOfDay = ZERO_TIME;
  cookingTime: TimeOfDay = ZERO_TIME;

  // ---- ingredients and steps ----
  /** Every line, main ingredients and additions, in the order added: the list a save sends. */
  listIngredients: AddRecipeIngredients[] = [];
  listMainIngredients: AddRecipeIngredients[] = [];
  listAdditions: AddRecipeIngredients[] = [];
  listSteps: RecipeSteps[] = [];
  deletedSteps: number[] = [];

  // ---- pictures and videos ----
  /** Edit mode: the stored main picture's file name; cleared when the user removes it. */
  mainImageUrl: string | undefined;
  /** Base64 of a main picture picked since the form opened, or "1" once the main picture was removed. */
  newMainImage: string | undefined;
  listAttachments: Attachment[] = [];
  listNewImages: Attachment[] = [];
  listStoredImages: Attachment[] = [];
  listVideoLinks: Attachment[] = [];
  listGalleryVideos: Attachment[] = [];
  /** The last video picked and compressed. */
  pickedVideoFile: File | undefined;
  /** Entry i of the gallery videos, the players and the player views is one video. */
  videoPlayers: NetworkVideoPlayer[] = [];
  playerViews: PlayerViewController[] = [];
  /** One file per new gallery video still listed, in the order picked; uploaded after a save. */
  uploadFiles: File[] = [];
  deletedAttachments: number[] = [];
  /** A video is being compressed: "upload_video" waits, so no pick is dropped. */
  compressingVideo = false;
  /** The upload file of each new gallery video. */
  private readonly uploadFileOf = new Map<Attachment, File>();
  /** Raised by the resets: pictures and videos still on their way belong to the form before them. */
  private mediaGeneration = 0;
  /** Steps changed by "update": they go with their new pictures only. */
  readonly updatedSteps = new WeakSet<RecipeSteps>();
  /** Sent by an update that was saved (its upload then failed): not sent again. */
  private readonly savedLinks = new WeakSet<Attachment>();
  private readonly savedNewSteps = new WeakSet<RecipeSteps>();
  /** Which save the upload under way follows. */
  private uploadAfter: 'add' | 'update' = 'add';

  // ---- the ingredient sheet ----
  isMainIngredient = false;
  selectedCategory: RecipeCategory | undefined;
  selectedItem: Ingredients | undefined;
  selectedUnit: Unit | undefined;
  listItems: Ingredients[] = [];
  listUnits: Unit[] = [];
  reopenSheet = false;
  /** The ingredient sheet on screen, and its opening. */
  private ingredientSheet: BottomSheetRoute | undefined;
  private ingredientOpening: IngredientSheetOpening | undefined;
  private cancelSearch: (() => void) | undefined;

  private cancelTimers: (() => void)[] = [];
  /** Edit mode's waiting dialog is up (or about to come up) and not hidden yet. */
  private prefillWaiting = false;

  get isEditing(): boolean {
    return this.props.recipe !== undefined && this.props.recipe !== null;
  }

  protected createPresenter(dio: HttpClient): AddRecipePresenter {
    return new AddRecipePresenter(this, dio);
  }

  override initState(): void {
    this.tabIndex = this.props.tabIndex;
    super.initState();
    this.ingredientTitleController.text = CurrentLanguage.currentLanguageIsEnglish ? 'ingredients' : 'المقادير';
    this.isRecipe = this.tabIndex === 0 && !(this.isEditing && this.props.recipe?.canapes === 1);
    if (this.isEditing) this.showWaitingProgressDialog();
    this.initDifficulty();
    this.compressingVideo = isCompressingVideo();
    this.cancelTimers.push(
      onCompressionChange(() =>
        this.setState(() => {
          this.compressingVideo = isCompressingVideo();
        }),
      ),
    );
    void this.presenter.getKitchens();
    void this.presenter.getRecipeCategories();
  }

  override dispose(): void {
    for (const cancel of this.cancelTimers.splice(0)) cancel();
    this.cancelSearch?.();
    for (const player of this.videoPlayers) player.dispose();
    // A form that goes while its waiting dialog is up takes it down (nothing else would).
    if (this.prefillWaiting) MainUtils.hideWaitingProgressDialog();
    super.dispose();
  }

  private later(ms: number, fn: () => void): void {
    const cancel = setTimer(ms, () => {
      this.cancelTimers = this.cancelTimers.filter((c) => c !== cancel);
      fn();
    });
    this.cancelTimers.push(cancel);
  }

  /** Edit mode's waiting dialog, once the first build is done. */
  showWaitingProgressDialog(): void {
    this.prefillWaiting = true;
    this.later(0, () => {
      if (this.prefillWaiting) void MainUtils.showWaitingProgressDialog();
    });
  }

  private hidePrefillWaiting(): void {
    this.prefillWaiting = false;
    MainUtils.hideWaitingProgressDialog();
  }

  initDifficulty(): void {
    const context = MainUtils.navigatorKey.currentState?.context ?? this.context;
    this.difficultyLabels = DIFFICULTY_KEYS.map((key) => getTranslated(context, key));
  }

  // ---- the look-up chain ----

  onGetKitchensSuccess(list: Kitchen[]): void {
    this.setState(() => {
      this.listKitchens = list;
    });
    void this.presenter.getTypeOfDish();
  }

  onGetKitchensFail(message: string): void {
    this.lookUpFailed(message);
  }

  onGetTypeOfDishSuccess(list: TypeOfDish[]): void {
    this.setState(() => {
      this.listTypeOfDish = list;
    });
    if (this.isEditing) this.initRecipeValuesToUpdate();
  }

  onGetTypeOfDishFail(message: string): void {
    this.lookUpFailed(message);
  }

  /** The sheet reads them when it opens; nothing to redraw now. */
  onGetRecipeCategoriesSuccess(list: RecipeCategory[]): void {
    this.listRecipeCategories = list;
  }

  onGetRecipeCategoriesFail(_message: string): void {}

  /** Items arrive (a category change or an online search): the item is chosen anew. */
  onGetItemsSuccess(list: Ingredients[]): void {
    this.listItems = list;
    this.selectedItem = undefined;
    MainUtils.hideWaitingProgressDialog();
    if (this.reopenSheet) this.reopenIngredientSheet();
    else this.refreshSheet();
    this.reopenSheet = false;
  }

  /** Nothing changes; only the waiting dialog goes, so the sheet is not left covered. */
  onGetItemFail(_message: string): void {
    MainUtils.hideWaitingProgressDialog();
    this.reopenSheet = false;
  }

  /** Units arrive: the item's category becomes the choice, and the sheet opens again with it. */
  onGetUnitByItemIdSuccess(list: Unit[]): void {
    this.listUnits = list;
    const categoryId = this.selectedItem?.ingredientsCategoryId;
    this.selectedCategory =
      categoryId === undefined ? undefined : this.listRecipeCategories.find((c) => c.id === categoryId);
    MainUtils.hideWaitingProgressDialog();
    this.reopenIngredientSheet();
  }

  onGetUnitByItemIdFail(_message: string): void {
    MainUtils.hideWaitingProgressDialog();
    this.reopenSheet = false;
  }

  /**
   * Add mode shows nothing. Edit mode cannot fill the form without the kitchens and the types of
   * dish: its waiting dialog goes and the error says why, the form stays unfilled.
   */
  private lookUpFailed(message: string): void {
    if (!this.isEditing || !this.prefillWaiting) return;
    this.hidePrefillWaiting();
    MainUtils.showErrorDialog(message);
  }

  // ---- edit mode ----

  /** Fills the form from the recipe to edit, once the kitchens and the types of dish are in. */
  initRecipeValuesToUpdate(): void {
    const recipe = this.props.recipe;
    if (!recipe) return;
    this.later(PREFILL_WAIT_MS, () => {
      this.hidePrefillWaiting();
      this.setState();
    });
    for (const ingredient of recipe.ingredientsHasRecipes ?? []) {
      const line = new AddRecipeIngredients({
        ingredientsId: ingredient.id,
        ingredientsName: ingredient.ingredientsName,
        ingredientsLanguageId: CurrentUser.languageid,
        unitOfMeasureId: ingredient.ingredientsProductUnitOfMeasureId,
        unitOfMeasureName: ingredient.ingredientsProductUnitOfMeasureName,
        unitOfMeasureLanguageId: recipe.languageId,
        size: ingredient.size,
        additional: ingredient.additional,
        title: ingredient.title,
        description: ingredient.description,
      });
      this.listIngredients.push(line);
      (isAddition(line) ? this.listAdditions : this.listMainIngredients).push(line);
    }
    this.listSteps = [...(recipe.recipedirections ?? [])];
    for (const attachment of recipe.attachments ?? []) {
      if (attachment.extension === 'mp4') {
        this.listGalleryVideos.push(attachment);
        this.initVideoController(attachment.url, undefined);
      } else if (attachment.extension !== 'video') this.listStoredImages.push(attachment);
    }
    this.preparationTime = readRecipeTime(recipe.preparationTime);
    this.cookingTime = readRecipeTime(recipe.cookingTime);
    this.totalTimeController.text = String(minutesOf(this.cookingTime) + minutesOf(this.preparationTime));
    this.nameController.text = recipe.name ?? '';
    this.noteController.text = recipe.notes ?? '';
    this.informationController.text = recipe.info ?? '';
    this.nutritionalValueController.text = recipe.nutritionalValue ?? '';
    this.mainImageUrl = recipe.mainImageUrl;
    this.servesController.text = recipe.serves === undefined ? '' : String(recipe.serves);
    this.difficulty = validDifficulty(recipe.difficulty);
    for (const attachment of recipe.attachments ?? []) {
      if (attachment.extension === 'video') this.listVideoLinks.push(attachment);
    }
    this.selectedTypeOfDish = this.listTypeOfDish.find((t) => t.id !== undefined && t.id === recipe.typeOfDishId);
    this.selectedKitchen = this.listKitchens.find((k) => k.id !== undefined && k.id === recipe.kitchenId);
    this.setState();
  }

  // ---- the form's inputs ----

  setText(controller: TextController, text: string): void {
    this.setState(() => {
      controller.text = text;
    });
  }

  /** Digits only, typed or pasted, and no more than a count needs. */
  setServes(text: string): void {
    this.setText(this.servesController, text.replace(/\D/g, '').slice(0, MAX_SERVES_DIGITS));
  }

  selectKitchen(kitchen: Kitchen | undefined): void {
    this.setState(() => {
      this.selectedKitchen = kitchen;
    });
  }

  selectTypeOfDish(type: TypeOfDish | undefined): void {
    this.setState(() => {
      this.selectedTypeOfDish = type;
    });
  }

  selectDifficulty(difficulty: number): void {
    this.setState(() => {
      this.difficulty = validDifficulty(difficulty);
    });
  }

  /** The clock-face picker for one of the times; a cancel changes nothing. */
  async _selectTime(time: TimeOfDay, isCooking: boolean): Promise<void> {
    // The open text field loses its focus (and the keyboard goes).
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const { openRecipeTimePicker } = await import('./RecipeTimePicker');
    if (!this.mounted) return;
    const picked = await openRecipeTimePicker(this.context.navigator, time);
    if (!picked) return;
    this.setState(() => {
      if (isCooking) this.cookingTime = picked;
      else this.preparationTime = picked;
      this.totalTimeController.text = String(minutesOf(this.cookingTime) + minutesOf(this.preparationTime));
    });
  }

  resetRecipeTime(): void {
    this.preparationTime = ZERO_TIME;
    this.cookingTime = ZERO_TIME;
    this.totalTimeController.text = '';
  }

  /** A line's red icon: it leaves the ingredient list and the list it is shown in. */
  removeIngredient(line: AddRecipeIngredients): void {
    this.setState(() => {
      this.listIngredients = this.listIngredients.filter((l) => l !== line);
      this.listMainIngredients = this.listMainIngredients.filter((l) => l !== line);
      this.listAdditions = this.listAdditions.filter((l) => l !== line);
    });
  }

  // ---- pictures and videos ----

  /** The main picture from the gallery; a cancel changes nothing, a new choice replaces the last. */
  async chooseMainPicture(): Promise<void> {
    const picked = await MainUtils.getImageBase64();
    if (picked === undefined) return;
    this.setState(() => {
      this.newMainImage = picked;
    });
  }

  /** The new picture goes; with a stored one still set, the stored one shows and stays. */
  removeMainPicture(): void {
    this.setState(() => {
      if (this.newMainImage !== undefined && this.newMainImage !== '1') {
        this.newMainImage = this.mainImageUrl !== undefined ? undefined : '1';
      } else {
        this.mainImageUrl = undefined;
        this.newMainImage = '1';
      }
    });
  }

  /** Further pictures: re-encoded small, a picture already going out skipped. */
  async getMultiImages(): Promise<void> {
    const generation = this.mediaGeneration;
    const picked = await pickImages({ limit: 100, quality: 25, scale: 0.7 });
    if (!picked || !this.mounted || generation !== this.mediaGeneration) return;
    this.setState(() => {
      for (const { base64 } of picked) {
        if (this.listAttachments.some((a) => a.fileEncoded === base64)) continue;
        // The same record in both lists: a removal takes it from both.
        const record = new Attachment({ extension: 'jpg', fileEncoded: base64 });
        this.listAttachments.push(record);
        this.listNewImages.push(record);
      }
    });
  }

  removeNewPicture(record: Attachment): void {
    this.setState(() => {
      this.listAttachments = this.listAttachments.filter((a) => a !== record);
      this.listNewImages = this.listNewImages.filter((a) => a !== record);
    });
  }

  /** Records a stored attachment's id for the update, once. */
  recordDeleted(id: number | undefined): void {
    if (id !== undefined && !this.deletedAttachments.includes(id)) this.deletedAttachments.push(id);
  }

  removeStoredPicture(record: Attachment): void {
    this.setState(() => {
      this.recordDeleted(record.id);
      this.listStoredImages = this.listStoredImages.filter((a) => a !== record);
    });
  }

  /** The link field's text, trimmed, as a link; only an absolute http or https address is taken. */
  addVideoLink(): void {
    const url = this.videoUrlController.text.trim();
    if (!playableVideoAddress(url)) return;
    this.setState(() => {
      this.listVideoLinks.push(new Attachment({ extension: 'video', url }));
      this.videoUrlController.text = '';
    });
  }

  removeVideoLink(link: Attachment): void {
    this.setState(() => {
      this.recordDeleted(link.id);
      this.listVideoLinks = this.listVideoLinks.filter((l) => l !== link);
    });
  }

  /** One video from the gallery, compressed, then a player for it and its upload file. */
  async getVideoFroGallery(): Promise<void> {
    if (isCompressingVideo()) return;
    const generation = this.mediaGeneration;
    const picked = await pickVideo();
    if (!picked) return;
    const compressed = await compressVideo(picked);
    if (!compressed || !this.mounted || generation !== this.mediaGeneration) return;
    this.pickedVideoFile = compressed;
    const record = new Attachment({ extension: 'mp4', fileEncoded: baseName(compressed.name) });
    this.listGalleryVideos.push(record);
    this.initVideoController(undefined, compressed, record);
  }

  /**
   * A player and its view for a stored video (its file name under the uploads base) or a picked file;
   * a picked file also gets its upload file, named by its base name.
   */
  initVideoController(url: string | undefined, file: File | undefined, record?: Attachment): void {
    // A stored video plays only from under the uploads base; anything else shows "Video Error".
    const player = file ? new FileVideoPlayer(file) : new NetworkVideoPlayer(pictureUrl(url) ?? '');
    this.videoPlayers.push(player);
    this.playerViews.push(
      new PlayerViewController(player, {
        autoPlay: false,
        looping: true,
        showControls: true,
        fullScreenByDefault: false,
      }),
    );
    void player.initialize().catch(() => undefined);
    if (file && record) {
      const upload = new File([file], baseName(file.name), { type: file.type || 'video/mp4' });
      this.uploadFileOf.set(record, upload);
      this.uploadFiles.push(upload);
    }
    this.setState();
  }

  /** Removes gallery video i: its player, its view, and its upload file or (a stored one) its id. */
  removeGalleryVideo(index: number): void {
    const record = this.listGalleryVideos[index];
    if (!record) return;
    this.setState(() => {
      this.videoPlayers[index]?.dispose();
      this.videoPlayers.splice(index, 1);
      this.playerViews.splice(index, 1);
      if (record.id !== undefined) this.recordDeleted(record.id);
      else {
        const upload = this.uploadFileOf.get(record);
        this.uploadFiles = this.uploadFiles.filter((f) => f !== upload);
        this.uploadFileOf.delete(record);
      }
      this.listGalleryVideos.splice(index, 1);
    });
  }

  resetImageAndAttachments(): void {
    this.mediaGeneration++;
    this.listNewImages = [];
    this.listAttachments = [];
    this.newMainImage = undefined;
  }

  resetVideosUrlValues(): void {
    this.listVideoLinks = [];
    this.difficulty = 1;
  }

  resetVideosUploadValues(): void {
    this.mediaGeneration++;
    for (const player of this.videoPlayers) player.dispose();
    this.listGalleryVideos = [];
    this.videoPlayers = [];
    this.playerViews = [];
    this.uploadFiles = [];
    this.uploadFileOf.clear();
  }

  resetRecipeVideoValue(): void {
    this.listGalleryVideos = [];
    this.pickedVideoFile = undefined;
  }

  // ---- the ingredient sheet ----

  /** An add icon of the form: "ingredient" (main) or "additions". */
  openIngredientSheet(main: boolean): void {
    this.isMainIngredient = main;
    this.resetAddIngredientsDialogValues();
    this.showBottomSheetAddIngredients();
  }

  /** A new opening: fresh checks and an empty search text; the choices stay in the state. */
  showBottomSheetAddIngredients(): void {
    this.cancelSearch?.();
    const opening = new IngredientSheetOpening(this);
    // Each opening starts without a unit.
    this.selectedUnit = undefined;
    const route: BottomSheetRoute = new BottomSheetRoute({
      initialFraction: 0.9,
      minFraction: 0.3,
      maxFraction: 0.9,
      builder: () => <IngredientSheet state={this} opening={opening} />,
    });
    this.ingredientSheet = route;
    this.ingredientOpening = opening;
    void this.context.navigator.push(route).then(() => {
      if (this.ingredientSheet === route) {
        this.ingredientSheet = undefined;
        this.ingredientOpening = undefined;
        this.cancelSearch?.();
      }
    });
  }

  /** The close icon and the back key: every value stays in the state. */
  closeIngredientSheet(): void {
    const route = this.ingredientSheet;
    this.ingredientSheet = undefined;
    this.ingredientOpening = undefined;
    this.cancelSearch?.();
    if (route) route.navigator?.removeRoute(route);
  }

  /** Closed and opened again: a new opening with what the state holds now. */
  private reopenIngredientSheet(): void {
    if (!this.ingredientSheet || !this.mounted) return;
    this.closeIngredientSheet();
    this.showBottomSheetAddIngredients();
  }

  private refreshSheet(): void {
    this.ingredientOpening?.changed();
  }

  setSheetText(controller: TextController, text: string): void {
    controller.text = text;
    this.refreshSheet();
  }

  /** Category chosen or cleared: its items, the item and unit cleared, the sheet opened again. */
  async chooseCategory(category: RecipeCategory | undefined): Promise<void> {
    await MainUtils.showWaitingProgressDialog();
    this.selectedCategory = category;
    this.listItems = [];
    this.listUnits = [];
    this.selectedItem = undefined;
    this.selectedUnit = undefined;
    this.reopenSheet = true;
    this.refreshSheet();
    await this.presenter.getItemsByCategoryId(category?.id ?? 0, '');
  }

  /** An item chosen: its units (which also tell its category). */
  async chooseItem(item: Ingredients | null): Promise<void> {
    if (!item) return;
    await MainUtils.showWaitingProgressDialog();
    this.selectedItem = item;
    this.selectedUnit = undefined;
    this.refreshSheet();
    await this.presenter.getUnitsByItemId(item.id ?? 0);
  }

  chooseUnit(unit: Unit | null): void {
    this.selectedUnit = unit ?? undefined;
    this.refreshSheet();
  }

  /** The item search box: searched online 500 ms after the last keystroke, or filtered on the device. */
  onItemSearchText(opening: IngredientSheetOpening, text: string, reason: AutocompleteInputChangeReason): void {
    opening.searchText = reason === 'reset' && this.selectedItem === undefined ? opening.searchText : text;
    opening.changed();
    if (reason !== 'input' || !opening.online) return;
    this.cancelSearch?.();
    const cancel = setTimer(500, () => {
      if (this.cancelSearch === cancel) this.cancelSearch = undefined;
      void this.searchItems(opening);
    });
    this.cancelSearch = cancel;
  }

  /** The item menu opened: an online drop-down asks at once. */
  onItemMenuOpen(opening: IngredientSheetOpening): void {
    if (opening.online) void this.searchItems(opening);
  }

  private async searchItems(opening: IngredientSheetOpening): Promise<void> {
    if (opening !== this.ingredientOpening) return;
    await this.presenter.getItemsByCategoryId(0, opening.searchText);
  }

  /** "add_other_ingredient" (reopen) or "done": the four checks, then the line. */
  onSheetButton(opening: IngredientSheetOpening, reopen: boolean): void {
    if (!opening.validate()) return;
    this.onClickAddIngredient(reopen);
    if (reopen) MainUtils.showSuccessDialog(getTranslated(this.context, 'added_successfully'));
  }

  onClickAddIngredient(reopen: boolean): void {
    const item = this.selectedItem;
    const unit = this.selectedUnit;
    if (!item || !unit) return;
    const size = this.sizeController.text.trim() || '0';
    const title = this.ingredientTitleController.text.trim();
    const description = this.descriptionController.text.trim();
    this.addIngredientsAndAdditionalInfo(item, unit, size, title, description, this.isMainIngredient ? 0 : 1);
    this.closeIngredientSheet();
    this.resetAddIngredientsDialogValues();
    if (reopen) this.showBottomSheetAddIngredients();
  }

  /** The line, at the end of the ingredient list; both shown lists made anew from it. Equal lines stay two. */
  addIngredientsAndAdditionalInfo(
    item: Ingredients,
    unit: Unit,
    size: string,
    title: string,
    description: string,
    additional: number,
  ): void {
    const line = new AddRecipeIngredients({
      ingredientsId: item.id,
      ingredientsName: item.ingredientsName,
      ingredientsLanguageId: CurrentUser.languageid,
      unitOfMeasureId: unit.unitId,
      unitOfMeasureName: unit.unitName,
      unitOfMeasureLanguageId: unit.unitLanguageId,
      size,
      additional,
      title,
      description,
    });
    this.setState(() => {
      this.listIngredients = [...this.listIngredients, line];
      this.listAdditions = this.listIngredients.filter(isAddition);
      this.listMainIngredients = this.listIngredients.filter((l) => !isAddition(l));
    });
  }

  /** The sheet's choices, lists, size and description; the title and the reopen flag stay. */
  resetAddIngredientsDialogValues(): void {
    this.selectedCategory = undefined;
    this.selectedItem = undefined;
    this.selectedUnit = undefined;
    this.listUnits = [];
    this.listItems = [];
    this.sizeController.text = '';
    this.descriptionController.text = '';
  }

  resetRecipeIngredients(): void {
    this.listIngredients = [];
    this.listMainIngredients = [];
    this.listAdditions = [];
  }

  // ---- cooking steps ----

  /** The step sheet, for a new step or for `step` of the step list. */
  showAddNewStepHowToCookBottomSheet(step?: RecipeSteps, _position?: number): void {
    const opening = new StepSheetOpening(step);
    if (step) this.stepController.text = step.step ?? '';
    const route = new BottomSheetRoute({
      initialFraction: 1,
      minFraction: 0.1,
      maxFraction: 1,
      builder: () => <StepSheet state={this} opening={opening} onClose={() => route.navigator?.removeRoute(route)} />,
    });
    void this.context.navigator.push(route).then(() => opening.close());
  }

  /** Pictures for the open step sheet: no duplicate check there; nothing once that opening is over. */
  async pickStepPictures(opening: StepSheetOpening): Promise<void> {
    const picked = await pickImages({ limit: 100, quality: 25, scale: 0.7 });
    if (!picked || !this.mounted || opening.closed) return;
    opening.addNewPictures(picked.map(({ base64 }) => new Attachment({ extension: 'jpg', fileEncoded: base64 })));
    this.setState();
  }

  /** A stored step picture's removal is final: its id is recorded once, and it leaves the step too. */
  removeStoredStepPicture(opening: StepSheetOpening, picture: Attachment): void {
    this.recordDeleted(picture.id);
    opening.removeStoredPicture(picture);
    this.setState();
  }

  /**
   * "add" or "update" of the sheet; false when a new step's text is blank (the sheet stays open with
   * its message and its pictures).
   */
  saveStep(opening: StepSheetOpening): boolean {
    const text = this.stepController.text;
    const step = opening.step;
    if (!step) {
      if (text.trim() === '') {
        opening.showBlankMessage();
        return false;
      }
      this.listSteps = [...this.listSteps, new RecipeSteps({ step: text, attachments: [...opening.newPictures] })];
    } else {
      step.step = text;
      // Kept stored pictures stay in the form; the save sends an updated step's new pictures only.
      step.attachments = [...opening.storedPictures, ...opening.newPictures];
      this.updatedSteps.add(step);
    }
    opening.close();
    this.setState(() => {
      this.stepController.text = '';
    });
    return true;
  }

  /** A step's delete icon: a stored step's id is recorded; the steps after it move up. */
  removeStep(step: RecipeSteps): void {
    this.setState(() => {
      if (step.stepId !== undefined && !this.deletedSteps.includes(step.stepId)) this.deletedSteps.push(step.stepId);
      this.listSteps = this.listSteps.filter((s) => s !== step);
    });
  }

  resetHowCookRecipeSteps(): void {
    this.stepController.text = '';
    this.listSteps = [];
  }

  /** A stored picture in a box of that size; the not-found picture, filling the box, when unset, empty or failed. */
  getPictureFromUrl(name: string | undefined, height: number | string, width: number | string): ReactNode {
    return <NetworkPicture name={name} width={width} height={height} errorFit="fill" />;
  }

  /** The help video of the interface language and the form's mode. */
  openHelpVideo(): void {
    const number = helpVideoNumber(CurrentLanguage.currentLanguageIsEnglish, this.isRecipe);
    const address = settings.helpVideos[number - 1];
    if (address) void NavigatorUtils.navigateToHelpVideoPage(this.context, address);
  }

  // ---- the submit ----

  /** The six checked inputs, every one even after a failure, so all messages show at once. */
  _checkValidForm(): boolean {
    let valid = true;
    for (const form of [
      this.nameForm,
      this.preparationTimeForm,
      this.cookingTimeForm,
      this.servesForm,
      this.kitchenForm,
      this.typeOfDishForm,
    ]) {
      valid = form.validate() && valid;
    }
    this.setState();
    return valid;
  }

  /** The values both saves send, "attachments" given (a copy made at the submit). */
  private bodyValues(attachments: Attachment[]): RecipeBodyValues {
    const serves = Number.parseInt(this.servesController.text.trim(), 10);
    return {
      name: this.nameController.text.trim(),
      notes: this.noteController.text.trim(),
      nutritionalValue: this.nutritionalValueController.text.trim(),
      info: this.informationController.text.trim(),
      preparationTime: recipeTimeText(this.preparationTime),
      cookingTime: recipeTimeText(this.cookingTime),
      serves: Number.isSafeInteger(serves) ? serves : 0,
      mainImage: this.newMainImage,
      languageId: CurrentUser.languageid,
      typeOfDishId: this.selectedTypeOfDish?.id,
      typeOfDishLanguageId: this.selectedTypeOfDish?.languageId,
      kitchenId: this.selectedKitchen?.id,
      canapes: this.isRecipe ? 0 : 1,
      difficulty: validDifficulty(this.difficulty),
      kitchenLanguageId: this.selectedKitchen?.languageId,
      attachments,
      ingredientsHasRecipes: [...this.listIngredients],
      steps: this.listSteps
        .filter((step) => !this.savedNewSteps.has(step))
        .map(
          (step) =>
            new RecipeSteps({
              stepId: step.stepId,
              step: step.step,
              // An updated step goes with its new pictures only; its kept stored ones stay on the server.
              attachments: this.updatedSteps.has(step)
                ? step.attachments?.filter((a) => a.id === undefined)
                : step.attachments,
            }),
        ),
    };
  }

  /** "add": the checks, one step and one ingredient at least, then the new recipe. */
  async onClickAddRecipeButton(): Promise<void> {
    if (!this._checkValidForm()) return;
    if (this.listSteps.length === 0 || this.listIngredients.length === 0) {
      let text = `${getTranslated(this.context, 'fill_at_least_one') ?? ''}\n`;
      if (this.listIngredients.length === 0) text += `${getTranslated(this.context, 'ingredient') ?? ''}\n`;
      if (this.listSteps.length === 0) text += `${getTranslated(this.context, 'steps') ?? ''}\n`;
      MainUtils.showErrorDialog(text);
      return;
    }
    // A copy: a failed save leaves the lists as they were, so a second submit sends each link once.
    const values = this.bodyValues([...this.listAttachments, ...this.listVideoLinks]);
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.addNewRecipes(values);
  }

  /** "update": the checks, one step at least, then the edited recipe with what was removed. */
  async onClickUpdateButton(id: number | undefined): Promise<void> {
    if (!this._checkValidForm() || id === undefined) return;
    if (this.listSteps.length === 0) {
      MainUtils.showErrorDialog(getTranslated(this.context, 'at_least_one_step'));
      return;
    }
    const links = this.listVideoLinks.filter(
      (l) => l.extension === 'video' && l.id === undefined && !this.savedLinks.has(l),
    );
    const values = this.bodyValues([...this.listAttachments, ...links]);
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.updateRecipe(id, values, [...this.deletedAttachments], [...this.deletedSteps]);
  }

  /** Saved: the form empties for the next recipe (the title, look-ups and labels stay), videos go up. */
  onAddNewRecipesSuccess(id: number): void {
    this.resetImageAndAttachments();
    for (const controller of [
      this.nameController,
      this.noteController,
      this.informationController,
      this.nutritionalValueController,
      this.servesController,
    ]) {
      controller.text = '';
    }
    this.selectedKitchen = undefined;
    this.selectedTypeOfDish = undefined;
    this.resetHowCookRecipeSteps();
    this.resetRecipeIngredients();
    this.resetVideosUrlValues();
    if (this.isRecipe) this.context.read(ChefsProvider).incrementRecipeCount();
    if (this.listGalleryVideos.length === 0) {
      MainUtils.hideWaitingProgressDialog();
      MainUtils.showSuccessDialog(getTranslated(this.context, 'added_successfully'));
    } else {
      this.uploadAfter = 'add';
      // The files of this recipe, taken before the list is made anew.
      void this.presenter.uploadRecipeVideo(id, [...this.uploadFiles]);
    }
    this.resetVideosUploadValues();
    this.resetRecipeVideoValue();
    this.resetRecipeTime();
    this.setState();
  }

  onAddNewRecipesFail(message: string): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorDialog(message);
  }

  async onUpdateRecipeSuccess(): Promise<void> {
    if (this.listGalleryVideos.length === 0) {
      MainUtils.hideWaitingProgressDialog();
      await NavigatorUtils.navigateToMainHomePage(this.context, 2);
      MainUtils.showSuccessDialog(getTranslated(this.context, 'updated_successfully'));
      return;
    }
    this.markUpdateSaved();
    this.uploadAfter = 'update';
    // Stored videos count: an edit with only those uploads no file, and the server answers 201.
    await this.presenter.uploadRecipeVideo(this.props.recipe?.id ?? 0, [...this.uploadFiles]);
  }

  /**
   * The update is on the server before its videos go: should the upload fail, a second "update" must not
   * send the same pictures, links, new steps or removals again.
   */
  private markUpdateSaved(): void {
    this.listAttachments = [];
    this.listNewImages = [];
    this.newMainImage = undefined;
    for (const link of this.listVideoLinks) if (link.id === undefined) this.savedLinks.add(link);
    this.deletedAttachments = [];
    this.deletedSteps = [];
    for (const step of this.listSteps) {
      if (step.stepId === undefined) this.savedNewSteps.add(step);
      else if (this.updatedSteps.has(step)) {
        step.attachments = step.attachments?.filter((a) => a.id !== undefined);
        this.updatedSteps.delete(step);
      }
    }
  }

  onUpdateRecipeFail(message: string): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorDialog(message);
  }

  async onAddRecipeVideoSuccess(): Promise<void> {
    MainUtils.hideWaitingProgressDialog();
    if (this.uploadAfter === 'add') {
      MainUtils.showSuccessDialog(getTranslated(this.context, 'added_successfully'));
      return;
    }
    await NavigatorUtils.navigateToMainHomePage(this.context, 4);
    MainUtils.showSuccessDialog(getTranslated(this.context, 'updated_successfully'));
  }

  /** The recipe is saved, its videos are not: the user is told so. */
  onAddRecipeVideoFail(): void {
    MainUtils.hideWaitingProgressDialog();
    MainUtils.showErrorDialog(getTranslated(this.context, 'video_upload_failed'));
    this.setState();
  }
}

/** The part of a file's name after its last "/" or "\\": never a path of the device. */
export function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

/** A stored difficulty outside 1 to 3 shows, and is sent, as 1. */
export function validDifficulty(difficulty: number | undefined): number {
  return difficulty === 1 || difficulty === 2 || difficulty === 3 ? difficulty : 1;
}
