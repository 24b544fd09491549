/*
 * Runs the shared phone build checks under an Android heading.
 */
import { describePhoneBuilds } from './testing/phoneBuilds';

describe('development and release builds on Android', () => describePhoneBuilds());
