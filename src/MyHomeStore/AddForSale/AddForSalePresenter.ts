/*
 * Sends a new item for sale, both language versions and their picture in one request, and reports
 * the outcome to the view. The request body is put together first, then `runRequest` posts it and
 * leads to one of the view's two callbacks.
 */
import { runRequest, type FailureRules, type HttpClient } from '../../Api';
import { CurrentUser } from '../../models/CurrentUser';
import { AddForSaleRequestBody } from '../../models/requests/AddForSaleRequestBody';
import type { Attachment } from '../../models/responses/Attachment';
import { ForSale } from '../../models/responses/ForSale';
import { recordIfItReads } from '../postRecords';
import type { IAddForSalePresenter, IAddForSaleView } from './AddForSaleContract';

const RULES: FailureRules = { socket: true };

export class AddForSalePresenter implements IAddForSalePresenter {
  constructor(
    private readonly view: IAddForSaleView,
    private readonly dio: HttpClient,
  ) {}

  /** The owner goes in the body as "userid". */
  addForSale(list: ForSale[], attachment: Attachment): Promise<void> {
    // The user id is copied from `CurrentUser` at this moment, so the login state must be loaded
    // before a post is sent.
    const body = new AddForSaleRequestBody({ list, attachment, userid: CurrentUser.id });
    return runRequest(
      this.dio,
      { method: 'POST', path: '/ForSale', body, expect: 201, read: recordIfItReads(ForSale), rules: RULES },
      {
        onSuccess: (item) => this.view.onAddForSaleSuccess(item),
        onFail: (message) => this.view.onAddForSaleFail(message),
      },
    );
  }
}
