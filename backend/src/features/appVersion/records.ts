/** The newest app version that the version check answers, and whether updating is compulsory. */
export interface AppVersion {
  version: string;
  compelFlag: number | string;
}
