/*
 * Runs the shared phone scene checks as 'auditor'.
 */
import { drawScenesAs } from '../../test/phoneScenes';

drawScenesAs('auditor');
