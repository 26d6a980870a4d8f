import { appBlue } from '@/config/theme';

/**
 * The app's colours as CSS variables on the document: `--app-blue` for the app's own styles, and the
 * control library's variables, so that every ready-made control (buttons, ticks, switches, dialogs,
 * loading) takes the app blue without a colour of its own. The pickers' "取消" is the app's dark grey:
 * the library's lighter grey is too faint on the white toolbar.
 */
export const themeVariables: Readonly<Record<string, string>> = {
  '--app-blue': appBlue,
  '--van-primary-color': 'var(--app-blue)',
  '--van-blue': 'var(--app-blue)',
  '--van-picker-cancel-action-color': '#666',
};

export function applyTheme(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables)) root.style.setProperty(name, value);
}
