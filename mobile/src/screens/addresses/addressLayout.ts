// Room at the top of the address screens for the stack's see-through header.
export const HEADER_ROOM = 52;
