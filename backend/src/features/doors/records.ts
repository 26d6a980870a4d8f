/** An entrance door that the app can open (the app's `communityDevice`). */
export interface Door {
  id: string;
  orgId: string;
  name: string;
  code: string;
}
