/**
 * Cities, communities, their buildings and rooms. Ids are opaque texts (community ids have 19 digits);
 * codes and flags are texts of digits, as the app sends and compares them.
 */

/** A city the communities are listed under. */
export interface City {
  cityCode: string;
  cityName: string;
}

/** The feature switches of a community: "0" turns a feature off, any other value leaves it on. */
export interface CommunityConfig {
  roomAuth: string;
  visitorAuth: string;
  decorate: string;
  opinion: string;
  repair: string;
}

/** A residential community (the app's `orgInfo`). */
export interface Community {
  id: string;
  community: string;
  cityCode: string;
  address: string;
  phone: string;
  config: CommunityConfig;
}

/** The property housekeeper responsible for a building. */
export interface Housekeeper {
  name: string;
  mobile: string;
  photo: string;
}

/** A building of a community (the app's `communityBuilding`). */
export interface Building {
  id: string;
  orgId: string;
  name: string;
  housekeeper: Housekeeper;
}

/** A room of a building (the app's `communityRoom`). */
export interface Room {
  id: string;
  orgId: string;
  buildingId: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
}
