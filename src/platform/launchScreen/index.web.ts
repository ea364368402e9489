// The web build has no platform launch screen: the page's own #launch cover (if any) stands in.
let hidden = false;

export const launchScreen = {
  keep(): void {},
  hide(): void {
    if (hidden) return;
    hidden = true;
    if (typeof document !== 'undefined') {
      document.getElementById('launch')?.remove();
      document.documentElement.dataset.launchHidden = 'true';
    }
  },
  isHidden: (): boolean => hidden,
};
