import type { RouteModule } from '../RouteTable.ts';
import { cdnRoutes } from './cdnFiles.ts';
import { commonApiRoutes } from './commonApi.ts';
import { commonApisRoutes } from './commonApis.ts';
import { commonTransactionRoutes } from './commonTransactions.ts';
import { systemRoutes } from './systemRoutes.ts';

/**
 * Every endpoint set a new sandbox starts with. Add a set by writing
 * `routes/<name>.ts` exporting a `RouteModule` and listing it here.
 */
export const sandboxRouteModules: RouteModule[] = [systemRoutes, cdnRoutes, commonApiRoutes, commonTransactionRoutes, commonApisRoutes];
