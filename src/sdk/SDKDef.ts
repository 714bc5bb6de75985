// Names of the analytics events an SDK layer reports.
export enum ReportEventType {
  Start = 'Start',
  Loading = 'Loading',
  Complete = 'Complete',
  Guide = 'Guide',
  Battle = 'Battle',
  periphery = 'periphery',
  Video_request = 'Video_request',
  Video_success = 'Video_success',
}

export const SDKDef = { ReportEventType } as const;
