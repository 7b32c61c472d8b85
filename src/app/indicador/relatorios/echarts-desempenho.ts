/**
 * The chart library as the referrer's report draws it: columns and bars, pie, funnel and the polar ("Em rede")
 * radar, with their grid, legend and tooltip and the canvas renderer. Loaded by the page with a dynamic
 * `import()` on its first drawing, so that the library stays out of every other chunk. Each chart type and part is
 * registered through its own module rather than the `echarts/charts` and `echarts/components` indexes, so that
 * only `echarts/core` is shared with the other report page and neither downloads the other's chart types.
 */
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/pie';
import 'echarts/lib/chart/funnel';
import 'echarts/lib/chart/radar';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/legend';
import 'echarts/lib/component/radar';
import 'echarts/lib/component/tooltip';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([CanvasRenderer]);

export { init };
