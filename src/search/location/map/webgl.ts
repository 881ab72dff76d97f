// Whether this browser can give the map the WebGL it draws with (it may be turned off, or
// blocked with hardware acceleration off). Asked once: a context costs.
let answer: boolean | undefined;

export function canDrawMaps(): boolean {
  if (answer === undefined) {
    try {
      const canvas = document.createElement('canvas');
      answer = !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
    } catch {
      answer = false;
    }
  }
  return answer;
}
