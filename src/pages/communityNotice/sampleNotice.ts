/** The sample notice of the notice screens (the app's own wording; nothing is loaded). */
export const sampleNotice = {
  title: '关于小区绿化带冬季修剪的通知',
  count: '阅读 128',
  time: '2026-12-20 09:30',
  date: '2026-12-20',
  description: '通知',
} as const;
