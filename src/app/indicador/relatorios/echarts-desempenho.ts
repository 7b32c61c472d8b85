/**
 * The chart library as the referrer's report draws it: columns and bars, pie, funnel and the polar ("Em rede")
 * radar, with their grid, legend and tooltip and the canvas renderer. Loaded by the page with a dynamic
 * `import()` on its first drawing, so that the library stays out of every other chunk.
 */
import { BarChart, FunnelChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([
  BarChart,
  PieChart,
  FunnelChart,
  RadarChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TooltipComponent,
  CanvasRenderer,
]);

export { init };
