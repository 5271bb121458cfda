import { ApiClient, type HttpClient } from '../Api';
import { State } from '../platform/widgets';

/**
 * The state of a page that talks to the server: its presenter and the page's own HTTP client are
 * made when the page starts, and the client is cancelled when the page goes, so no reply reaches a
 * page that is gone. Subclasses call `super.initState()` first and `super.dispose()` last.
 */
export abstract class PresenterState<P, Presenter> extends State<P> {
  presenter!: Presenter;
  /** The page's client; cancelled with the page. */
  protected dio!: HttpClient;
  private lasting: HttpClient | undefined;

  /** The presenter, with this state as its view and the page's client. */
  protected abstract createPresenter(dio: HttpClient): Presenter;

  override initState(): void {
    this.dio = ApiClient.getDio();
    this.presenter = this.createPresenter(this.dio);
  }

  override dispose(): void {
    this.dio.cancelAll();
  }

  /**
   * A client the page does not cancel, for requests whose outcome must land also after the page
   * closed (a heart tapped just before leaving still reaches the favourites).
   */
  protected get lastingDio(): HttpClient {
    return (this.lasting ??= ApiClient.getDio());
  }
}
