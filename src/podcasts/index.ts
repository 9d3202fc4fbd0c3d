// The podcasts feature's face for the other features: where each episode was left, which the sleep timer
// moves back by its fade.
export { episodePositionsFor } from './positions/episodePositions';
