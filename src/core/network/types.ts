/**
 * Names the connection states and the settings that can simulate them.
 */
export type NetworkQuality = 'online' | 'slow' | 'offline';
export type NetworkSimulation = 'auto' | 'slow' | 'offline';
