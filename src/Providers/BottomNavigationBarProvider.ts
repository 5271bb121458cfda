import { ChangeNotifier } from '../platform/state';

/** The selected item of the main page's bottom bar, 0 to 4. */
export class BottomNavigationBarProvider extends ChangeNotifier {
  /** The main page sets it directly, silently, to the page it opens on. */
  currentIndex = 0;

  /** Notifies also for the index already selected. */
  changeCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }
}
