import { Controller } from '@/core/registry';

/**
 * The shared marks-entry state: the chosen class, section, subject and term, and the marks recorded for the
 * class's students. One instance serves the marks screen and the live-class dialog; `CommonController` offers it
 * to the registry when it is built. Marks entry fills it in.
 */
export class MarksController extends Controller {}
