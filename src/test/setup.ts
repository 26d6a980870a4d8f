// Shared set-up of the unit and page tests.
import { findRoute } from '@/config/routes';
import { useRouteTable } from '@/runtime/memory/memoryRuntime';
import { guardConsole } from './consoleGuard';
import { fixHappyDom } from './happyDomFixes';

fixHappyDom();
useRouteTable(findRoute);
guardConsole();
