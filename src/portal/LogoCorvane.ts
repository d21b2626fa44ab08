import { CORVANE_PREFIX } from './LoadingCorvane';
import { PortalLogo } from './PortalLogo';

/** The Corvane portal's small logo; a tap opens the portal with the medium "logo". */
export class LogoCorvane extends PortalLogo {
    constructor() {
        super(CORVANE_PREFIX);
    }
}
