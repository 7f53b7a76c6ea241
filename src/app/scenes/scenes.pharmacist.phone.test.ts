/*
 * Runs the shared phone scene checks as 'pharmacist'.
 */
import { drawScenesAs } from '../../test/phoneScenes';

drawScenesAs('pharmacist');
