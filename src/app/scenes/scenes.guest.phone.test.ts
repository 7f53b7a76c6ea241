/*
 * Runs the shared phone scene checks as 'guest', plus the scene row checks, which the auditor,
 * pharmacist and user files do not repeat.
 */
import { describeSceneRows, drawScenesAs } from '../../test/phoneScenes';

describeSceneRows();
drawScenesAs('guest');
