export { ChangePointCandidatesPage, ChangePointDetailPage, openChangePointCandidates } from './open';
