import type { ActivityDescriptor } from '../../app/configTypes';
import type { Permissions } from '../../platform/permissions';
import type { NavigatorObserver, RouteEntry } from '../navigation/navigator';
import { urgentTurn } from '../../platform/timing';
import { OpeningGuard } from './openingGuard';

/** The shape of every object the coordinator consults before an activity opens. */
export interface AdManager {
  /** True: the manager took the opening over and calls `afterAd` exactly once, later. */
  showBeforeOpening(descriptor: ActivityDescriptor, afterAd: () => void): boolean;
  /** Called on every manager just before the navigation runs. */
  activityOpening(descriptor: ActivityDescriptor): void;
}

export interface RouteChanger {
  push(name: string): void;
  pop(): void;
  addObserver(observer: NavigatorObserver): () => void;
  /** Runs `then` once the screen shows the routes as they are now. */
  whenShown(then: () => void): void;
}

/** True when a required permission was denied (and has now been requested): open without ads. */
export async function permissionGate(permissions: Permissions, required: readonly string[]): Promise<boolean> {
  for (const permission of required) {
    if ((await permissions.status(permission)) === 'denied') {
      await permissions.request(required);
      return true;
    }
  }
  return false;
}

/** The single path through which the app's activities are opened. */
export class AdCoordinator {
  private readonly managers: AdManager[] = [];
  /** Repeated taps on what is already opening are ignored here. */
  private readonly guard = new OpeningGuard();

  constructor(
    private readonly routes: RouteChanger,
    private readonly permissions: Permissions,
  ) {
    const pageChanged = (route: RouteEntry): void => {
      if (route.kind === 'page') routes.whenShown(() => this.guard.releaseAll());
    };
    routes.addObserver({ didPush: pageChanged, didPop: pageChanged });
  }

  register(manager: AdManager): void {
    this.managers.push(manager);
  }

  /** The managers registered, in the order they are asked. */
  get registered(): readonly AdManager[] {
    return [...this.managers];
  }

  /**
   * Returns at once; failures surface as unhandled rejections for the crash reporter. A call for
   * an activity whose opening is still in progress is ignored.
   */
  openActivity(descriptor: ActivityDescriptor): void {
    this.guarded(descriptor, () => this.routes.push(descriptor.route));
  }

  /** Pops the current route (the drawer) first, when the navigation finally runs. */
  popAndOpenActivity(descriptor: ActivityDescriptor): void {
    this.guarded(descriptor, () => {
      this.routes.pop();
      this.routes.push(descriptor.route);
    });
  }

  private guarded(descriptor: ActivityDescriptor, changeRoute: () => void): void {
    const release = this.guard.begin(descriptor.route);
    if (!release) return;
    const opening = this.open(descriptor, () => {
      try {
        changeRoute();
      } finally {
        // Over once its screen is drawn, not when the route changes: until then the page it was
        // tapped on still takes taps, and they would open the screen a second time.
        this.routes.whenShown(release);
      }
    });
    void opening.catch((error: unknown) => {
      release();
      throw error;
    });
  }

  private async open(descriptor: ActivityDescriptor, changeRoute: () => void): Promise<void> {
    const navigate = (): void => {
      for (const manager of this.managers) manager.activityOpening(descriptor);
      changeRoute();
    };
    // A full turn: the new screen must not appear, or take the rest of the tap that asked for it,
    // before the tap's own handlers are done.
    await urgentTurn();
    if (await permissionGate(this.permissions, descriptor.requiredPermissions)) {
      navigate();
      return;
    }
    let takenOver = false;
    for (const manager of this.managers) {
      if (manager.showBeforeOpening(descriptor, navigate)) takenOver = true;
    }
    if (!takenOver) navigate();
  }
}
