// The browser's layout measurement patch (webLayoutPatch.ts, beside the web entry) comes in with the role homes'
// code: ahead of the tabs' hundred views that tell their layout, yet after the first screen. Loaded from the start
// instead, it made later pages' first opens slower.
import '../../../webLayoutPatch';
