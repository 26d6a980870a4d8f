/** The app's blue: title bars, the selected tab, links, primary buttons and ticks. Written only here. */
export const appBlue = '#1E9BEB';
