import { runWork, type Feedback } from '../shell/feedback.ts';

/** Feedback that shows nothing: for tests and benchmarks that look at other effects. */
export const quietFeedback: Feedback = {
  showLoading: () => {},
  hideLoading: () => {},
  showAndHideLoading: () => {},
  safetyHide: () => {},
  startWork: () => () => {},
  showError: () => {},
  showInfo: () => {},
  showNetworkError: () => {},
  run: (work, safetyMs) => runWork(quietFeedback, work, safetyMs),
};
