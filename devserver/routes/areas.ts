// Province, city and county lists of the area picker (GET, codes in the query).
import Api from '../../src/app/server/Api';
import type { Route, Row } from '../types';

interface Province extends Row {
  id: number;
  provinceCode: string;
  provinceName: string;
}
/**
 * provinceCode ties a city to its province and is used only for filtering; the reply leaves it
 * out.
 */
interface City extends Row {
  id: number;
  provinceCode: string;
  cityCode: string;
  cityName: string;
}
/**
 * Hangs on its city by cityCode, as a city does on its province.
 */
interface County extends Row {
  id: number;
  cityCode: string;
  countyCode: string;
  countyName: string;
}

export default [
  {
    method: 'GET',
    path: Api.getProvinces,
    // Fields are picked by name, so a column added to the table does not reach the client by
    // itself.
    handle: (ctx) =>
      ctx.ok(ctx.table<Province>('provinces').map(({ id, provinceCode, provinceName }) => ({ id, provinceCode, provinceName }))),
  },
  {
    method: 'GET',
    path: Api.getCities,
    // A missing or unknown province code matches no row and gives a successful empty list.
    handle: (ctx) =>
      ctx.ok(
        ctx
          .table<City>('cities')
          .filter((c) => c.provinceCode === ctx.field('provinceCode'))
          .map(({ id, cityCode, cityName }) => ({ id, cityCode, cityName })),
      ),
  },
  {
    method: 'GET',
    path: Api.getCounties,
    handle: (ctx) =>
      ctx.ok(
        ctx
          .table<County>('counties')
          .filter((c) => c.cityCode === ctx.field('cityCode'))
          .map(({ id, countyCode, countyName }) => ({ id, countyCode, countyName })),
      ),
  },
] satisfies Route[];
