/*
 * Shows NotFoundScreen for a path that no other route matches.
 */
import { NotFoundScreen } from '../app/NotFoundScreen';

export default NotFoundScreen;
