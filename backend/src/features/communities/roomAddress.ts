import type { Room } from './records';

/** A room inside its building: unit, floor, "楼" and room run together. */
export function roomNameOf(room: Room): string {
  return `${room.unit}${room.floor}楼${room.room}`;
}

/** A room's address inside its community: the building's name, then the room inside it. */
export function roomAddressOf(room: Room): string {
  return `${room.buildingName}${roomNameOf(room)}`;
}
