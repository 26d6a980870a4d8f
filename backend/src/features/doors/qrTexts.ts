import { demoIds } from '../../demoIds';

/**
 * The text of a door's QR code: an address whose query value "param" holds the door payload as JSON,
 * escaped as a whole address is (":" and "," stay as they are).
 */
export function doorQrText(orgId: string, code: string): string {
  return `https://door.tavrozuru.example/open?param=${encodeURI(JSON.stringify({ orgId, code }))}`;
}

/** The QR texts of one door of each demo community, for scripts and journeys that scan them. */
export const demoDoorQrTexts = {
  garden: doorQrText(demoIds.community1, 'XX-GATE-EAST'),
  riverside: doorQrText(demoIds.community2, 'BJ-GATE-SOUTH'),
} as const;
