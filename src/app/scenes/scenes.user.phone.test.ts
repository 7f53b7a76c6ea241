/*
 * Runs the shared phone scene checks as 'user'.
 */
import { drawScenesAs } from '../../test/phoneScenes';

drawScenesAs('user');
