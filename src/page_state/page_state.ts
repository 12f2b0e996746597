import { ChangeNotifier } from '../viewmodel/change_notifier';

/**
 * The state of one shown page: built with its services when the page mounts, started once the
 * page is on screen and disposed when it goes (see `usePageState`).
 */
export abstract class PageState extends ChangeNotifier {
  /** The page is on screen. */
  start(): void {}
}
