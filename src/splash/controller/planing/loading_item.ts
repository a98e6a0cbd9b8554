/** One step of the plan preparation. */
export class LoadingItem {
  constructor(
    readonly text: string,
    /** True while the step runs, false once it is ticked. */
    public isLoading = true,
  ) {}
}

export const LOADING_STEP_MS = 2000;

export function makeLoadingItems(): LoadingItem[] {
  return [
    new LoadingItem("正在分析您的问卷"),
    new LoadingItem("正在计算您的BMI"),
    new LoadingItem("正在根据您的需求调整断食方案"),
    new LoadingItem("正在制定合适的内容和计划"),
  ];
}
