/*
 * Serves /settings/about within the settings layout, whose anchor is index.
 */
import { AboutScreen } from '../../../../settings/AboutScreen';

export default AboutScreen;
