/*
 * Importing this module applies the browser's column, pointer and Esc setup.
 */
import { installBrowserPointerRules } from '@/ui/inputs/browserPointerRules.web';

import { installEscapeAsBack } from './escapeAsBack.web';
import { installPhoneColumn } from './phoneColumn.web';

installPhoneColumn();
installBrowserPointerRules();
installEscapeAsBack();
