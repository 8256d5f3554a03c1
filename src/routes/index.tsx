/*
 * Serves the root path, outside both the app and auth groups.
 */
import { Index } from '../app/Index';

export default Index;
