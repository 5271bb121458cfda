import { CurrentLanguage } from '../CurrentLanguage';
import type { Pagination } from '../models/Pagination';
import type { DidYouKnow } from '../models/responses/DidYouKnow';
import type { ListRequest } from '../Utils/CatalogueList';
import { factPictureArabic, factPictureEnglish } from '../Utils/widgets/Cards';

/** The list page and the details page answer only the requests each sends itself. */
export interface IDidYouKnowView {
  onGetDidYouKnowSuccess(list: DidYouKnow[], pagination: Pagination, request: ListRequest): void;
  onGetDidYouKnowFail(message: string, request: ListRequest): void;
  onGetDidYouKnowByIdSuccess(fact: DidYouKnow): void;
  onGetDidYouKnowByIdFail(message: string): void;
}

/** Each operation sends one request and settles once its reply has been handed to the view. */
export interface IDidYouKnowPresenter {
  getDidYouKnow(page: number, size: number, subject: string, generation?: number): Promise<void>;
  getDidYouKnowById(id: number): Promise<void>;
}

/** The picture of a fact without a link of its own, by the interface language. */
export function factPicture(): string {
  return CurrentLanguage.currentLanguageIsEnglish ? factPictureEnglish : factPictureArabic;
}
