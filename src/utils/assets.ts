/**
 * The app's own images under src/static/, looked up by the path the pages name them by
 * ("static/imgs/tabBar/home.png", a leading "/" allowed). The build gives each a hashed address.
 */
const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

/** The address of one of the app's own images; "" for a path that names none. */
export function asset(path: string): string {
  return byPath.get(path.replace(/^\/+/, '')) ?? '';
}
