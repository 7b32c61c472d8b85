/**
 * The chart library as the lead reports draw it: only the gauge, its tooltip and the canvas renderer. Loaded by
 * the page with a dynamic `import()` on its first drawing, so that the library stays out of every other chunk.
 */
import { GaugeChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([GaugeChart, TooltipComponent, CanvasRenderer]);

export { init };
