import { PlaceholderScreen, type ScreenComponent } from '../../core/navigation';

// Features hand their screens in here, so the route table names them without the core
// importing any feature. A route nobody filled yet shows its name.
const screens = new Map<string, ScreenComponent>();

export function registerScreens(entries: Readonly<Record<string, ScreenComponent>>): void {
  for (const [name, component] of Object.entries(entries)) screens.set(name, component);
}

export function resolveScreen(name: string): ScreenComponent {
  return screens.get(name) ?? PlaceholderScreen;
}
