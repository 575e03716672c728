import { pictureMark } from './inlineMark.ts';

/** The home hotspot picture, whose size the simulated host's image module answers without loading it. */
export const HOME_HOTSPOT_PICTURE = pictureMark('Open an account', '#0A5CD8', 1053, 351);
