/*
 * Importing the registrations for their side effect fills the class registry before boot looks up
 * the entry class.
 */
import { boot } from './boot';
import { launcherOptions } from './options';
import './registerClasses';

void boot(launcherOptions);
