import { TESSALY_PREFIX } from './LoadingTessaly';
import { PortalLogo } from './PortalLogo';

/** The Tessaly portal's small logo; a tap opens the portal with the medium "logo". */
export class LogoTessaly extends PortalLogo {
    constructor() {
        super(TESSALY_PREFIX);
    }
}
