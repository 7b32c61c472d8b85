/**
 * The chart library as the lead reports draw it: only the gauge, its tooltip and the canvas renderer. Loaded by
 * the page with a dynamic `import()` on its first drawing, so that the library stays out of every other chunk.
 * The gauge and the tooltip are registered through their own modules rather than the `echarts/charts` and
 * `echarts/components` indexes, so that only `echarts/core` is shared with the other report pages.
 */
import 'echarts/lib/chart/gauge';
import 'echarts/lib/component/tooltip';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([CanvasRenderer]);

export { init };
