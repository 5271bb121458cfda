import { PageRoute, type Route } from '../../platform/navigator';
import { SplashPage } from '../../Splash/SplashPage';

/** What a named route is asked with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export class CustomRouter {
  /** The app's only named route is "splash"; any other name gives no route. */
  static generatedRoute(settings: RouteSettings): Route<unknown> | undefined {
    switch (settings.name) {
      case 'splash':
        return new PageRoute({ name: 'splash', builder: () => <SplashPage /> });
      default:
        return undefined;
    }
  }
}
