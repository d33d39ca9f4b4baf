console.log("[service] starting");
