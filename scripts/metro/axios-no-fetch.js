// What axios' fetch adapter gives on the web: none. The browser has XMLHttpRequest, axios' first choice,
// so the data layer never reaches fetch; leaving it out keeps its code off the start.
export const isFetchAdapter = () => false;
export const getFetch = () => false;
export default false;
