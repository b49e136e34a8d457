// The training archive with a report of 30 projects of 5 groups with 10 records each, swapped in
// for the run: from the tap on "展开全部" until the frame with all 1500 records drawn, as the phone.
import { keepSession, nextReply, settled } from '../../e2e/harness.ts';
import { NotMeasured, openTab, PHONE } from './browser.ts';
import type { Bench, Figures, Line } from './lines.ts';

const ARCHIVE = '/new/profile/profile';
const TAB = `section.lc-page[data-route="${ARCHIVE}"] [data-testid="archive-body"]`;
/**
 * Has to match the shape bigReport builds: 30 projects, 5 levels each and 10 records a level give
 * 1500. If the report grows smaller without this number, the drawn condition never comes true.
 */
const RECORDS = 30 * 5 * 10;
/**
 * Source text rather than a function, because the condition is evaluated inside the page. It
 * counts detail elements under project panels only.
 */
const DRAWN = `document.querySelectorAll('${TAB} [data-panel="project"] [data-testid="detail"]').length >= ${RECORDS}`;

/**
 * The rate is a percentage text with two decimals: counts(50, 42) gives "84.00%". `n` must not be
 * zero, or the text becomes "NaN%".
 */
const counts = (n: number, pass: number) => ({
  TotalCount: n,
  PassCount: pass,
  PassRate: `${((pass / n) * 100).toFixed(2)}%`,
});

/**
 * Within a group the records agree with its totals: `d % 5 === 4` fails records 4 and 9, which
 * leaves the 8 passes of 10 that counts(10, 8) states.
 */
function bigReport() {
  const levels = ['公司级', '部门级', '班组级', '省公司级', '车间级'];
  return {
    EmployeeName: '张伟',
    EmployeeNO: '10001',
    ProjectList: Array.from({ length: 30 }, (_, p) => ({
      ObjectName: `2026年第${p + 1}期变电运维技能提升项目`,
      ...counts(50, 42),
      GroupList: levels.map((level) => ({
        ObjectName: level,
        ...counts(10, 8),
        DetailList: Array.from({ length: 10 }, (_, d) => ({
          ObjectName: `${level}倒闸操作实训第${d + 1}讲`,
          Level: level,
          Type: '技能培训',
          DeptName: '培训部',
          Date: `2026-${String((d % 12) + 1).padStart(2, '0')}-15`,
          IsPass: d % 5 === 4 ? '未通过' : '通过',
        })),
      })),
    })),
  };
}

async function expandAll(b: Bench): Promise<Figures> {
  const tab = await openTab(b.browser, b.app.url + '/', {
    throttle: PHONE,
    prepare: (p) => keepSession(p, b.app, '10001'),
  });
  try {
    const { page } = tab;
    await settled(page, '/pages/index/index');
    // The big report has to be in place before the page opens, since opening it is what asks for
    // the report.
    await nextReply(b.app, 'ReportManager/GetTrainingReport', { value: bigReport() });
    // The callback runs in the browser and cannot see this module's constants, so the route is
    // handed over as an argument.
    await page.evaluate(
      (r) => (window as unknown as { __lcFrame: { navigateTo(u: string): void } }).__lcFrame.navigateTo(r),
      ARCHIVE,
    );
    await settled(page, ARCHIVE, 30_000);
    await page.locator(`${TAB}[data-loads="1"] [data-panel="project"]`).first().waitFor();
    await tab.quiet(500);
    await tab.markTap('tap');
    // The watch is set before the click, so the drawing cannot finish unobserved.
    await tab.markWhen('drawn', DRAWN);
    await page.locator(`${TAB} [data-testid="lc-expand-all"]`).click();
    // A wait that fails becomes NotMeasured, which runLine prints as "not measured" before going
    // on to the next line. The plain Error for page errors below ends the whole bench instead.
    const m = await tab.waitForMarks(['tap', 'drawn'], 60_000).catch(() => {
      throw new NotMeasured(`the ${RECORDS} records were never all drawn`);
    });
    if (tab.errors.length) throw new Error(`the page reported errors:\n${tab.errors.join('\n')}`);
    // The "(ms)" at the end of the label is read by the bench to choose the unit. Marks at 1000
    // and 1850 give 850.
    return { 'tap on 展开全部 to 1500 records drawn (ms)': m.drawn! - m.tap! };
  } finally {
    await tab.close();
  }
}

export const archiveLine: Line = {
  name: 'training archive: 展开全部 over 30 projects of 5 groups of 10 records (phone)',
  run: expandAll,
};
